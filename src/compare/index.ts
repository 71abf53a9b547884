export { Compare } from './Compare';
export { Picker } from './Picker';
