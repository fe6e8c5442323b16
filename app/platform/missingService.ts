const told = new Set<string>();

/**
 * Says once per run that a service is off because the build lacks its key (a build without
 * `google-services.json`, without a project address or an app id still starts).
 */
export function tellMissingOnce(service: string, lacking: string): void {
  if (told.has(service)) return;
  told.add(service);
  console.warn(`[${service}] off: this build has no ${lacking}`);
}
