/**
 * Answers a misbehaving host might give, offered by the control panel for `answerNext`: each is in
 * bridge form, so that a broken base64 text can be sent as it would cross from a phone.
 */
export interface WrongAnswer {
  readonly method: string;
  readonly name: string;
  readonly value: unknown;
}

export const wrongAnswers: readonly WrongAnswer[] = [
  { method: 'apps', name: 'a map, not a list', value: { label: 'Chrome', package: 'com.android.chrome' } },
  {
    method: 'apps',
    name: 'an icon that is not bytes',
    value: [{ label: 'Broken Icon', package: 'x.broken.icon', icon: 'iVBORw0KGgo=' }],
  },
  {
    method: 'apps',
    name: 'a field named "packageName", not "package"',
    value: [{ label: 'Mail', packageName: 'com.example.mail' }],
  },
  {
    method: 'apps',
    name: 'an icon whose base64 is broken',
    value: [{ label: 'Broken Icon', package: 'x.broken.icon', icon: { $bytes: 'not*base64' } }],
  },
  { method: 'states', name: 'a list, not a map', value: ['torch', 'wifi'] },
  {
    method: 'defaultApps',
    name: 'a number as the camera',
    value: { phone: 'com.android.dialer', camera: 7 },
  },
  { method: 'kovaluInstalled', name: 'the text "yes"', value: 'yes' },
  { method: 'widgets', name: 'json that is not JSON', value: { active: '', json: '[{"id": "ombrix-1"' } },
  {
    method: 'widgets',
    name: 'a preview that is not base64',
    value: { active: 'w', json: '[{"id": "w", "name": "Broken", "png": "not*base64"}]' },
  },
  { method: 'usageAllowed', name: 'the number 1', value: 1 },
  { method: 'usage', name: 'a pair of texts', value: { 'com.android.chrome': ['yesterday', 'twice'] } },
];
