import { filterPrayers, prayerEdgeColor, prayerInsertValues } from './prayers';
import type { PrayerRow } from './prayers';

describe('prayer list', () => {
  const prayer = (status: string | null): PrayerRow => ({
    id: String(status),
    profile_id: 'p',
    person_name: 'Ruth',
    request: 'Healing',
    category: 'Health',
    priority: 'Normal',
    status,
    answered_at: null,
    answered_note: null,
    created_at: '2024-01-01T00:00:00Z',
  });
  const list = [prayer('active'), prayer('answered'), prayer(null)];

  it.each([
    ['active', ['active']],
    ['answered', ['answered']],
    ['all', ['active', 'answered', 'null']],
  ] as const)('the "%s" filter', (filter, ids) => {
    expect(filterPrayers(list, filter).map((p) => p.id)).toEqual(ids);
  });

  it('edges "Urgent" red, exactly as stored', () => {
    expect(prayerEdgeColor('Urgent', 'gold')).toBe('#EF4444');
    expect(prayerEdgeColor('urgent', 'gold')).toBe('gold');
  });

  it('needs a name and a request', () => {
    const message = 'Name and request are required';
    expect(prayerInsertValues({ person_name: 'Ruth' }, 'p')).toEqual({ ok: false, message });
    expect(prayerInsertValues({ request: 'Healing' }, 'p')).toEqual({ ok: false, message });
    expect(
      prayerInsertValues(
        { person_name: 'Ruth', request: 'Healing', category: 'Health', priority: 'Normal' },
        'p',
      ),
    ).toEqual({
      ok: true,
      values: {
        person_name: 'Ruth',
        category: 'Health',
        priority: 'Normal',
        status: 'active',
        request: 'Healing',
        profile_id: 'p',
      },
    });
  });
});
