/** Web stand-in: a page cannot change the screen's brightness, so the request is only counted. */
let requests = 0;

export async function setMaximumBrightness(): Promise<void> {
  requests += 1;
}

/** How many times full brightness was asked for (for tests). */
export function maximumBrightnessRequests(): number {
  return requests;
}
