// The web stack draws no gestures of its own, so nothing to load here.
export {};
