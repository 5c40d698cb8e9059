/** The tool tiles that can head All Apps, stored by member name. */
export type HomeTool =
  'torch' | 'wifi' | 'bluetooth' | 'airplane' | 'wifiSettings' | 'bluetoothSettings' | 'androidSettings';

export const homeTools: readonly HomeTool[] = [
  'torch',
  'wifi',
  'bluetooth',
  'airplane',
  'wifiSettings',
  'bluetoothSettings',
  'androidSettings',
];

export const toolLabel: Record<HomeTool, string> = {
  torch: 'Flashlight',
  wifi: 'Wi-Fi',
  bluetooth: 'Bluetooth',
  airplane: 'Airplane Mode',
  wifiSettings: 'Wi-Fi Settings',
  bluetoothSettings: 'Bluetooth Settings',
  androidSettings: 'Android Settings',
};
