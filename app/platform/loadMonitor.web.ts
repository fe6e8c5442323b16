/** The error monitor's web support, loaded apart from the main bundle when it is first needed. */
export function loadMonitor(): Promise<typeof import('./monitorCalls')> {
  return import('./monitorCalls');
}
