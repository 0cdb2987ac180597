/*
 * Runs `entryButton` over a table of status, attendance and expected result. CONFIRM gives 'view'
 * whatever the attendance; DRAFT, null and undefined let attendance 1 or 2 decide, as number or
 * text; other statuses, matched by exact case, give null.
 */
import { ReportEntry } from '../../services/api.types';
import { entryButton } from './entry-button';

describe('entryButton', () => {
  it.each<[ReportEntry['status_report'] | undefined, unknown, ReturnType<typeof entryButton>]>([
    ['CONFIRM', 1, 'view'],
    ['CONFIRM', 2, 'view'],
    ['CONFIRM', 0, 'view'],
    ['CONFIRM', undefined, 'view'],
    ['DRAFT', 1, 'prepare'],
    ['DRAFT', '1', 'prepare'],
    ['DRAFT', 2, 'attend'],
    ['DRAFT', '2', 'attend'],
    ['DRAFT', 0, null],
    [null, 1, 'prepare'],
    [undefined, 1, 'prepare'],
    [null, '1', 'prepare'],
    [null, 2, 'attend'],
    [undefined, 2, 'attend'],
    [null, 0, null],
    [null, '', null],
    [null, true, null],
    [null, undefined, null],
    ['confirm', 1, null],
    ['draft', 1, null],
    ['Draft', 2, null],
    ['', 1, null],
    ['LOCKED', 1, null],
  ])('status %j with attend %j gives %j', (status_report, attend, button) => {
    // The cast lets an entry hold just the two fields the function reads.
    const entry = { status_report, attend } as ReportEntry;
    expect(entryButton(entry)).toBe(button);
  });
});
