type BackListener = () => boolean;

const listeners: BackListener[] = [];

export const fakeExit = { exits: 0 };

export function onHardwareBack(listener: BackListener): () => void {
  listeners.unshift(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

export function pressHardwareBack(): boolean {
  return [...listeners].some((listener) => listener());
}

export function exitApp(): void {
  fakeExit.exits++;
}
