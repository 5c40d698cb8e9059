// What the benchmark takes of the simulated phone: its generated apps and its icon painter.
export { generatedApps } from '../src/host/phone/drawnApps';
export { generatedAppList } from '../src/host/phone/generatedApps';
export { browserIconPainter } from '../src/host/phone/iconPainter';
