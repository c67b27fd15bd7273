// The key screens' phone under Jest is the browsers' simulator: a test scripts it and reads its calls.
export {
  readerListenerCount,
  setSimulatorScript,
  simulatorCalls,
  type SimulatorScript,
} from '@/platform/mobileAccess/simulator';
