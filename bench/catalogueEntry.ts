// What the benchmark takes of the simulated phone: its generated apps and its icon painter.
export { generatedApps } from '../src/phone/drawnApps';
export { generatedAppList } from '../src/phone/generatedApps';
export { browserIconPainter } from '../src/phone/iconPainter';
