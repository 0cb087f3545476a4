// The moments the benchmark's scenarios start and end at.
import type { Mark } from './pageProbe';

export const MARKS = {
  welcome: { shown: [{ selector: '[role="heading"]', text: 'Welcome to Quilora.' }] },
  tabBar: { shown: [{ selector: '[data-testid^="tab_icon_"]' }] },
  /**
   * The active watch's record on the Dashboard: its battery, steps and reminders.
   * The address and the call counts need a further round trip (the map vendor,
   * the call histories) once the record is known, and are not waited for.
   */
  dashboardData: {
    shown: [
      { selector: '[data-testid="battery_percentage"]', contains: '%' },
      { selector: '[data-testid="card_Steps"]', contains: 'Goal' },
      { selector: '[data-testid="reminders_done"]' },
    ],
  },
  signInPressed: { pressed: '[data-testid="Sign In"]' },
  notificationsPressed: { pressed: '[data-testid="DashboardTop_bttn_4"]' },
  notificationRow: {
    shown: [{ selector: '[data-testid="notifications_list"]', contains: 'Bench notice' }],
  },
  chatPressed: { pressed: '[data-testid="DashboardTop_bttn_2"]' },
  chatRow: { shown: [{ selector: '[data-testid="ChatView_FlatList"]', contains: 'Bench note' }] },
} satisfies Record<string, Mark>;

export type MarkName = keyof typeof MARKS;
