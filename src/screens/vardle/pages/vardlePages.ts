/** The savings feature's chunk: the pages its routes open and, through them, every page it pushes. */
export { VardleAddMoney } from './VardleAddMoney';
export { VardleDashboard } from './VardleDashboard';
export { VardleIntro } from './VardleIntro';
