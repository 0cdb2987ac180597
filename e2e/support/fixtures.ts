import { test as base } from '@playwright/test';
import { startReportServer } from './report-server';

export interface SeedOfficer {
  user_id: string | number;
  username: string;
  password?: string;
  realname: string;
  email: string;
}

export interface SeedDuty {
  id: string | number;
  user_id: string | number;
  type: string;
  sidang: string;
  date: string;
  attend: boolean;
  status_report: string | null;
  data: Record<string, unknown> | null;
}

export interface Seed {
  officers: SeedOfficer[];
  duties: SeedDuty[];
}

type RunningServer = Awaited<ReturnType<typeof startReportServer>>;

/**
 * Every test gets its own development report server, serving the built app and the data of
 * the test's seed (`test.use({ seed })`), on a free loopback port. `MARUNDA_APP_DIR` names
 * another build of the app to serve than `www`.
 */
export const test = base.extend<{ seed: Seed; server: RunningServer }>({
  seed: [{ officers: [], duties: [] }, { option: true }],
  server: async ({ seed }, use) => {
    const server = await startReportServer({ seed });
    await use(server);
    await server.stop();
  },
  baseURL: async ({ server }, use) => {
    await use(server.baseUrl);
  },
});

export { expect } from '@playwright/test';
