/** The name under which the root component is registered with the phone's app registry. */
export const appName = {
  name: 'lintu_mobile_pasira',
  displayName: 'lintu_mobile_pasira',
} as const;
