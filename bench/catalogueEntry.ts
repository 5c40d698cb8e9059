// What the benchmark takes of the simulated phone (its generated apps, its icon painter and the mark
// of its own work) and of the app (the rule of close matches, which the reference page runs as the
// app does, and the clock's texts).

export { generatedApps } from '../src/phone/drawnApps';
export { generatedAppList } from '../src/phone/generatedApps';
export { asHostWork } from '../src/phone/hostWork';
export { browserIconPainter } from '../src/phone/iconPainter';
export { dateBesideLines, timeText } from '../src/session/clockText';
export { closeMatchPlaces, labelForms } from '../src/session/closeMatches';
