// A slowed CPU, the usual stand-in for a mid-range phone: Chromium's own
// throttle, which holds only while the DevTools session that set it is open.
import type { CDPSession, Page } from '@playwright/test';

/** The CPU speeds the bench's rows are measured at: full speed and four times slower. */
export const CPU_RATES = [1, 4] as const;

export type CpuRate = (typeof CPU_RATES)[number];

/** Slows the page's CPU by `rate` until the returned session is detached. */
export async function throttleCpu(page: Page, rate: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

export function cpuLabel(rate: number): string {
  return rate === 1 ? 'full' : `${rate}x`;
}
