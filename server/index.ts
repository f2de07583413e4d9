export { startDemoServer, type DemoServer } from './start';
export type { ServerOptions } from './options';
export { REQUEST_NAMES, type RequestName } from './requestNames';
export { FAULT_KINDS, type FaultKind, type FaultRule } from './faults';
export type { LogEntry } from './log';
