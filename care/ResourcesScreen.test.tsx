import {
  clearRequests,
  failNext,
  holdNext,
  settled,
  tableRequests,
  to,
} from '../core/testing/tables';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { NETWORK_FAILED } from '../core/errors';
import { signInNewPastor } from '../core/testing/accounts';
import { alertTitled, spyOnAlert } from '../core/testing/alerts';
import { renderApp } from '../core/testing/app';
import { pressTwiceInOneFrame } from '../core/testing/async';
import { oneSecondApart } from '../core/testing/datedRows';
import { pointAddress, resetAddresses } from '../core/testing/configAddresses';
import { startLoopback } from '../core/testing/loopback';
import type { Loopback } from '../core/testing/loopback';
import { leaveAndComeBack, pressTryAgain, pullToRefresh } from '../core/testing/loads';
import { insertOwnRows } from '../core/testing/rows';
import type { OwnRow } from '../core/testing/rows';
import { supabase } from '../core/supabase';
import { resourceShareText } from './resourceLibrary';
import ResourcesScreen from './ResourcesScreen';

// The web service's address: the stand-in, unless a test points it at a loopback service.
jest.mock('../core/config', () =>
  jest.requireActual('../core/testing/configAddresses').configWithAddresses(),
);

const TABLE = 'counseling_resources';
let userId = '';
let service: Loopback;
let alert: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeAll(async () => {
  service = await startLoopback();
});
afterAll(() => service.close());

beforeEach(async () => {
  userId = await signInNewPastor('resources');
  clearRequests();
  resetAddresses();
  service.received.length = 0;
  service.respond({ body: {} });
  alert = spyOnAlert();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

afterEach(() => {
  alert.mockRestore();
  errorLog.mockRestore();
});

/** Rows of the signed-in pastor, oldest first, one second apart; answers their ids. */
async function insertResources(rows: OwnRow<'counseling_resources'>[]): Promise<string[]> {
  return (await insertOwnRows(TABLE, oneSecondApart(rows))).map(({ id }) => id);
}

async function storedRows() {
  const { data, error } = await supabase
    .from(TABLE)
    .select('*')
    .eq('profile_id', userId)
    .order('created_at', { ascending: false });
  if (error) throw error;
  return data;
}

async function openResources() {
  await renderApp({ Resources: ResourcesScreen }, { initialMoreRoute: 'Resources' });
  await screen.findByTestId('resources-screen');
  await waitFor(() => expect(screen.queryByTestId('resources-loading')).toBeNull());
}

const writes = (method: string) => tableRequests(method, TABLE);

/** The alert shown with this title: its message and buttons. */
const alerted = (title: string) => alertTitled(alert, title);

const card = (id: string) => within(screen.getByTestId(`resource-card-${id}`));

describe('the library', () => {
  it('offers the starter set to an empty library and writes it once, in one request', async () => {
    await openResources();
    const panel = within(screen.getByTestId('resources-empty'));
    expect(panel.getByText('Your counseling library is empty')).toBeOnTheScreen();
    expect(
      panel.getByText(
        'Start building your pastoral library by adding a resource or using our curated starter set.',
      ),
    ).toBeOnTheScreen();

    const release = holdNext(to(TABLE, 'POST'));
    await fireEvent.press(screen.getByTestId('resources-starter'));
    // The spinner stands in for the panel until the rows are read back: no second tap.
    expect(screen.getByTestId('resources-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('resources-starter')).toBeNull();
    await release();
    await waitFor(() => expect(screen.queryAllByTestId(/^resource-card-/)).toHaveLength(3));

    expect(writes('POST')).toHaveLength(1);
    const rows = await storedRows();
    expect(rows.map(({ title }) => title).sort()).toEqual([
      'Finding Hope After Miscarriage',
      'Navigating the Loss of a Loved One',
      'Restoring Communication in Marriage',
    ]);
    const loss = rows.find(({ title }) => title === 'Navigating the Loss of a Loved One')!;
    expect(loss).toMatchObject({
      category: 'grief',
      scripture_references: ['Psalm 34:18', 'Matthew 5:4', 'John 11:35'],
      tags: ['loss', 'comfort', 'mourning'],
    });
    const shown = card(loss.id);
    expect(shown.getByText('Grief')).toBeOnTheScreen();
    expect(shown.getByText('John 11:35')).toBeOnTheScreen();
    expect(shown.getByText('mourning')).toBeOnTheScreen();
    expect(screen.queryByTestId('resources-empty')).toBeNull();
  });

  it('reads a library longer than one answer holds page by page', async () => {
    await insertResources(
      Array.from({ length: 1005 }, (_, i) => ({
        title: `Note ${i}`,
        category: 'grief',
        content: 'x',
      })),
    );
    await openResources();
    expect(tableRequests('GET', TABLE)).toHaveLength(2);
    await fireEvent.changeText(screen.getByTestId('resources-search'), 'note 0');
    expect(screen.getAllByText('Note 0')).toHaveLength(1);
  });

  it('a failed starter insert alerts and leaves the panel', async () => {
    await openResources();
    failNext(to(TABLE, 'POST'));
    await fireEvent.press(screen.getByTestId('resources-starter'));
    expect((await alerted('Error')).message).toBe('Failed to add starter resources.');
    expect(screen.getByTestId('resources-empty')).toBeOnTheScreen();
    expect(await storedRows()).toEqual([]);
  });

  it('editing a resource whose phone column is set shows and stores the new number', async () => {
    const [id] = await insertResources([
      {
        title: 'Crisis Pregnancy Center',
        category: 'family',
        content: 'Free counseling.',
        phone: '555-0000',
        tags: ['phone:555-9999', 'hours:Mon-Fri'],
      },
    ]);
    await openResources();
    expect(card(id).getByText('555-0000')).toBeOnTheScreen();
    expect(card(id).getByText('Mon-Fri')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId(`resource-edit-${id}`));
    const editor = within(screen.getByTestId('resource-editor'));
    expect(editor.getByText('Edit Resource')).toBeOnTheScreen();
    expect(screen.getByTestId('resource-phone')).toHaveDisplayValue('555-0000');
    await fireEvent.changeText(screen.getByTestId('resource-phone'), '555-1111');

    const release = holdNext(to(TABLE, 'PATCH'));
    await pressTwiceInOneFrame(screen.getByTestId('resource-editor-save'));
    await release();
    await waitFor(() => expect(screen.queryByTestId('resource-editor')).toBeNull());
    await waitFor(() => expect(card(id).getByText('555-1111')).toBeOnTheScreen());

    expect(writes('PATCH')).toHaveLength(1);
    const [stored] = await storedRows();
    expect(stored).toMatchObject({
      phone: '555-1111',
      hours: null,
      tags: ['phone:555-1111', 'hours:Mon-Fri'],
    });
  });

  it('adds a resource with its contact box; a missing title writes nothing', async () => {
    await openResources();
    await fireEvent.press(screen.getByTestId('resources-add'));
    expect(within(screen.getByTestId('resource-editor')).getByText('Add Resource')).toBeTruthy();
    expect(screen.getByTestId('resource-category-grief')).toBeSelected();
    expect(screen.queryByTestId('resource-contact-box')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('resource-title'), '   ');
    await fireEvent.changeText(screen.getByTestId('resource-body'), 'Details');
    await fireEvent.press(screen.getByTestId('resource-editor-save'));
    expect((await alerted('Error')).message).toBe('Title and content are required.');
    expect(writes('POST')).toEqual([]);
    expect(screen.getByTestId('resource-editor')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('resource-title'), 'Rent Relief');
    await fireEvent.press(screen.getByTestId('resource-category-housing'));
    await fireEvent.changeText(screen.getByTestId('resource-tags'), 'food, rent');
    await fireEvent.changeText(screen.getByTestId('resource-phone'), '555-0100');
    await fireEvent.press(screen.getByTestId('resource-editor-save'));
    await waitFor(() => expect(screen.queryByTestId('resource-editor')).toBeNull());

    const [stored] = await storedRows();
    expect(stored).toMatchObject({
      title: 'Rent Relief',
      category: 'other',
      tags: ['food', 'rent', 'cat:housing', 'phone:555-0100'],
    });
    // A community resource: not on the Counseling tab, whose starter panel stays away.
    await waitFor(() =>
      expect(
        screen.getByText('No resources found matching your search and category filters.'),
      ).toBeOnTheScreen(),
    );
  });

  it('a failed insert alerts "Add failed: " and keeps the editor with its fields', async () => {
    await openResources();
    await fireEvent.press(screen.getByTestId('resources-add'));
    await fireEvent.changeText(screen.getByTestId('resource-title'), 'Quiet Hours');
    await fireEvent.changeText(screen.getByTestId('resource-body'), 'Sit together.');
    failNext(to(TABLE, 'POST'));
    await fireEvent.press(screen.getByTestId('resource-editor-save'));
    expect((await alerted('Error')).message).toBe(`Add failed: ${NETWORK_FAILED}`);
    expect(screen.getByTestId('resource-title')).toHaveDisplayValue('Quiet Hours');
    expect(await storedRows()).toEqual([]);
  });

  it('asks before deleting; a failed delete alerts and keeps the card', async () => {
    const [id] = await insertResources([{ title: 'Old Note', category: 'anger', content: 'x' }]);
    await openResources();
    await fireEvent.press(screen.getByTestId(`resource-delete-${id}`));
    const asked = await alerted('Delete');
    expect(asked.message).toBe('Are you sure you want to delete this resource?');
    expect(asked.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);

    failNext(to(TABLE, 'DELETE'));
    await act(async () => asked.buttons[1].onPress!());
    expect((await alerted('Error')).message).toBe(NETWORK_FAILED);
    expect(screen.getByTestId(`resource-card-${id}`)).toBeOnTheScreen();
    expect(await storedRows()).toHaveLength(1);

    alert.mockClear();
    await fireEvent.press(screen.getByTestId(`resource-delete-${id}`));
    await act(async () => (await alerted('Delete')).buttons[1].onPress!());
    await waitFor(() => expect(screen.queryByTestId(`resource-card-${id}`)).toBeNull());
    expect(await storedRows()).toEqual([]);
  });

  it('a card expands its content, shares its text, dials digits and opens its website', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    try {
      const [id] = await insertResources([
        {
          title: 'Hope Line',
          category: 'depression',
          content: 'Long text.',
          tags: ['phone:(817) 555-0123 ext', 'website:hope.example.org'],
        },
      ]);
      await openResources();
      const content = () => within(screen.getByTestId(`resource-content-${id}`));
      expect(content().getByText('Long text.')).toHaveProp('numberOfLines', 3);
      await fireEvent.press(screen.getByTestId(`resource-content-${id}`));
      expect(content().getByText('Long text.').props.numberOfLines).toBeUndefined();

      await fireEvent.press(screen.getByTestId(`resource-phone-${id}`));
      await fireEvent.press(screen.getByTestId(`resource-website-${id}`));
      expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
        ['tel:8175550123'],
        ['https://hope.example.org'],
      ]);

      await fireEvent.press(screen.getByTestId(`resource-share-${id}`));
      const [stored] = await storedRows();
      expect(share).toHaveBeenCalledWith({
        message: resourceShareText({
          ...stored,
          phone: '(817) 555-0123 ext',
          website: 'hope.example.org',
        }),
        title: undefined,
      });
    } finally {
      share.mockRestore();
    }
  });
});

const PANTRY = {
  id: 'p1',
  title: 'Westside Food Pantry',
  category: 'food_pantry',
  content: 'Groceries every Tuesday.',
  phone: '817-555-0100',
  address: '1 Main St, Arlington, TX',
  website: 'https://www.westside.example.org',
  hours: 'Tue 9-12',
};
const FAMILY = { id: 'p2', title: 'Family Promise', category: 'family', content: 'Shelter.' };

/** Points the screen at the loopback service, answering these programs. */
function serviceAnswers(resources: object[], extra: object = {}) {
  pointAddress('API_BASE_URL', service.url);
  service.respond({ body: { resources, zip: '76018', source: '211_platform', ...extra } });
}

describe('a failed load', () => {
  // An error answer the client does not try again: the failure shows at once.
  const SERVER_ERROR = { status: 500 };
  const FIVE = ['Grief', 'Marriage', 'Hope', 'Anxiety', 'Forgiveness'].map((title) => ({
    title,
    category: 'grief',
    content: `On ${title.toLowerCase()}.`,
  }));
  const notice = () => screen.queryByTestId('resources-load-failed');

  it('never offers the starter set to a library it could not read; Try Again shows the rows', async () => {
    await insertResources(FIVE);
    clearRequests();
    failNext(to(TABLE, 'GET'), SERVER_ERROR);
    await openResources();

    expect(within(notice()!).getByText("Couldn't load your resource library.")).toBeOnTheScreen();
    expect(errorLog).toHaveBeenCalledWith('Fetch resources error:', expect.anything());
    expect(screen.queryByTestId('resources-empty')).toBeNull();
    expect(screen.queryByTestId('resources-starter')).toBeNull();
    expect(screen.queryByTestId('resources-no-match')).toBeNull();
    // Nor on the other tab, where the saved directory would be.
    await fireEvent.press(screen.getByTestId('resources-tab-community'));
    expect(notice()).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('resources-tab-counseling'));

    await pressTryAgain();
    await waitFor(() => expect(screen.queryAllByTestId(/^resource-card-/)).toHaveLength(5));
    await waitFor(() => expect(notice()).toBeNull());
    expect(writes('POST')).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('of a reload keeps the cards shown before, also after a write whose reload fails', async () => {
    const [grief] = await insertResources(FIVE.slice(0, 2));
    clearRequests();
    await openResources();
    failNext(to(TABLE, 'GET'), SERVER_ERROR);
    await pullToRefresh('resources-list');
    expect(notice()).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^resource-card-/)).toHaveLength(2);

    // A delete that went through, then a reload that failed: the notice stays with the cards.
    failNext(to(TABLE, 'GET'), SERVER_ERROR);
    await fireEvent.press(screen.getByTestId(`resource-delete-${grief}`));
    await act(async () => (await alerted('Delete')).buttons[1].onPress!());
    await waitFor(() => expect(tableRequests('GET', TABLE)).toHaveLength(3));
    await settled();
    expect(notice()).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^resource-card-/)).toHaveLength(2);

    await leaveAndComeBack();
    await waitFor(() => expect(screen.queryAllByTestId(/^resource-card-/)).toHaveLength(1));
    await waitFor(() => expect(notice()).toBeNull());
  });

  it('a library emptied elsewhere shows the starter panel again after a reload that worked', async () => {
    const [only] = await insertResources(FIVE.slice(0, 1));
    await openResources();
    await supabase.from(TABLE).delete().eq('id', only);
    await pullToRefresh('resources-list');
    expect(screen.getByTestId('resources-starter')).toBeOnTheScreen();
  });
});

async function openCommunity() {
  await fireEvent.press(screen.getByTestId('resources-tab-community'));
  await waitFor(() => expect(screen.queryByTestId('community-searching')).toBeNull());
  await settled();
}

describe('the Community tab', () => {
  it('with the stand-in: the locator, the crisis lines, a count of 0, its message and the saved directory', async () => {
    await insertResources([
      { title: 'Saved Shelter', category: 'other', content: 'Beds.', tags: ['cat:shelter'] },
    ]);
    await openResources();
    await openCommunity();

    expect(screen.getByTestId('community-locator')).toBeOnTheScreen();
    expect(screen.getByText('Live Area Grounding')).toBeOnTheScreen();
    expect(screen.getByTestId('crisis-lines')).toBeOnTheScreen();
    expect(screen.getByTestId('community-count')).toHaveTextContent(
      'Verified Assistance near 76018 (0)',
    );
    const empty = within(screen.getByTestId('community-empty'));
    expect(
      empty.getByText(
        'The community assistance search is not available here: this service has no directory of local programs.',
      ),
    ).toBeOnTheScreen();
    expect(empty.queryByText(/Try selecting/)).toBeNull();
    expect(screen.queryByText(/No programs found/)).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    const directory = within(screen.getByTestId('community-directory'));
    expect(directory.getByText('Church Saved Community Directory (1)')).toBeOnTheScreen();
    expect(directory.getByText('Saved Shelter')).toBeOnTheScreen();

    // Under a pill outside the crisis filters the lines go; under "Mental Health" they stay.
    await fireEvent.press(screen.getByTestId('resources-pill-housing'));
    expect(screen.queryByTestId('crisis-lines')).toBeNull();
    await fireEvent.press(screen.getByTestId('resources-pill-mental_health'));
    expect(screen.getByTestId('crisis-lines')).toBeOnTheScreen();
  });

  it('a good answer fills the list and the cache; a later 501 keeps the results', async () => {
    serviceAnswers([PANTRY, FAMILY]);
    await openResources();
    await openCommunity();

    expect(service.received).toHaveLength(1);
    expect(service.received[0]).toMatchObject({
      method: 'GET',
      path: '/api/resources/community',
      search: 'zip=76018&category=all&radius=10',
    });
    expect(service.received[0].headers.authorization).toBeUndefined();
    expect(screen.getByText('2-1-1 Verified')).toBeOnTheScreen();
    expect(screen.getByTestId('community-count')).toHaveTextContent(
      'Verified Assistance near 76018 (2)',
    );
    const pantry = within(screen.getByTestId('discovered-card-p1'));
    expect(pantry.getByText('🍞 Food Pantry')).toBeOnTheScreen();
    expect(pantry.getByText('westside.example.org')).toBeOnTheScreen();

    // The tab again with results on hand sends nothing.
    await fireEvent.press(screen.getByTestId('resources-tab-counseling'));
    await fireEvent.press(screen.getByTestId('resources-tab-community'));
    await settled();
    expect(service.received).toHaveLength(1);

    // A refused search: the earlier programs stay, with the service's message beside them.
    service.respond({ status: 501, body: { error: 'No directory today.' } });
    await fireEvent.press(screen.getByTestId('community-radius-25'));
    await settled();
    expect(service.received[1].search).toBe('zip=76018&category=all&radius=25');
    await waitFor(() =>
      expect(screen.getByTestId('community-failure')).toHaveTextContent('No directory today.'),
    );
    expect(screen.getByTestId('discovered-card-p1')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();

    // Another ZIP answers nothing: the list empties, the advice shows, nothing is cached.
    service.respond({ body: { resources: [], zip: '10001' } });
    await fireEvent.changeText(screen.getByTestId('community-zip'), '10001');
    expect(service.received).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('community-radius-10'));
    await settled();
    await waitFor(() =>
      expect(screen.getByText('No programs found in this category for 10001.')).toBeOnTheScreen(),
    );
    expect(
      screen.getByText('Try selecting "All" or increasing the search radius to 25 miles.'),
    ).toBeOnTheScreen();

    // Back to 76018: opening the tab finds its programs in the cache and sends nothing.
    await fireEvent.changeText(screen.getByTestId('community-zip'), '76018');
    await fireEvent.press(screen.getByTestId('resources-tab-counseling'));
    await fireEvent.press(screen.getByTestId('resources-tab-community'));
    await waitFor(() => expect(screen.getByTestId('discovered-card-p1')).toBeOnTheScreen());
    expect(service.received).toHaveLength(3);
    expect(screen.getByTestId('community-count')).toHaveTextContent(
      'Verified Assistance near 76018 (2)',
    );
  });

  it('a service that cannot be reached alerts "Notice" and says so instead of "nothing found"', async () => {
    pointAddress('API_BASE_URL', service.url);
    service.respond({ hangUp: true });
    await openResources();
    await fireEvent.press(screen.getByTestId('resources-tab-community'));
    const notice = await alerted('Notice');
    expect(notice.message).toBe(
      'Unable to reach community assistance directory. Please check network.',
    );
    expect(errorLog).toHaveBeenCalledWith(
      'Failed to fetch community resources:',
      expect.anything(),
    );
    await waitFor(() =>
      expect(within(screen.getByTestId('community-empty')).getByText(notice.message)).toBeTruthy(),
    );
  });

  it('saves a program once into the saved directory; its card reads "Saved" at once', async () => {
    serviceAnswers([PANTRY, FAMILY]);
    await openResources();
    await openCommunity();

    const release = holdNext(to(TABLE, 'POST'));
    await fireEvent.press(screen.getByTestId('discovered-save-p1'));
    await fireEvent.press(screen.getByTestId('discovered-save-p1'));
    expect(screen.getByTestId('discovered-save-p1')).toBeDisabled();
    expect(within(screen.getByTestId('discovered-save-p1')).getByText('Saved')).toBeTruthy();
    await release();

    const saved = await alerted('Saved!');
    expect(saved.message).toBe('"Westside Food Pantry" was saved to your church library.');
    expect(writes('POST')).toHaveLength(1);
    const [stored] = await storedRows();
    expect(stored).toMatchObject({
      title: 'Westside Food Pantry',
      category: 'other',
      content: 'Groceries every Tuesday.',
      scripture_references: [],
      tags: [
        'community',
        'local',
        '76018',
        'cat:food_pantry',
        'phone:817-555-0100',
        'address:1 Main St, Arlington, TX',
        'website:https://www.westside.example.org',
        'hours:Tue 9-12',
      ],
    });
    const directory = within(screen.getByTestId('community-directory'));
    expect(directory.getByText('Westside Food Pantry')).toBeOnTheScreen();
    expect(directory.getByText('🍞 Food Pantry')).toBeOnTheScreen();
  });

  it('a failed save brings "Save" back and writes nothing', async () => {
    serviceAnswers([PANTRY]);
    await openResources();
    await openCommunity();
    failNext(to(TABLE, 'POST'));
    await fireEvent.press(screen.getByTestId('discovered-save-p1'));
    const failed = await alerted('Error');
    expect(failed.message).toBe(`Could not save: ${NETWORK_FAILED}`);
    expect(errorLog).toHaveBeenCalledWith('Supabase save error:', expect.anything());
    expect(screen.getByTestId('discovered-save-p1')).not.toBeDisabled();
    expect(within(screen.getByTestId('discovered-save-p1')).getByText('Save')).toBeTruthy();
    expect(await storedRows()).toEqual([]);
  });

  it('a library title marks its program saved; quick actions dial digits, map and open https', async () => {
    await insertResources([{ title: '  westside food PANTRY ', category: 'grief', content: 'x' }]);
    serviceAnswers([PANTRY, { id: 'bare', title: 'No Contact' }]);
    await openResources();
    await openCommunity();

    expect(screen.getByTestId('discovered-save-p1')).toBeDisabled();
    expect(screen.queryByTestId('discovered-call-bare')).toBeNull();
    expect(screen.queryByTestId('discovered-map-bare')).toBeNull();
    expect(screen.getByTestId('discovered-text-bare')).toBeOnTheScreen();

    for (const id of ['call', 'map', 'website']) {
      await fireEvent.press(screen.getByTestId(`discovered-${id}-p1`));
    }
    await fireEvent.press(screen.getByTestId('crisis-call-lifeline-988'));
    await fireEvent.press(screen.getByTestId('crisis-web-lifeline-samhsa'));
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual([
      'tel:8175550100',
      'https://www.google.com/maps?q=1%20Main%20St%2C%20Arlington%2C%20TX',
      'https://www.westside.example.org',
      'tel:988',
      'https://www.samhsa.gov/find-help/national-helpline',
    ]);
  });
});

describe('quick counsel', () => {
  async function askCounsel(situation: string) {
    await fireEvent.press(screen.getByTestId('resources-counsel'));
    expect(screen.getByTestId('counsel-generate')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('counsel-situation'), situation);
    await fireEvent.press(screen.getByTestId('counsel-generate'));
    await waitFor(() =>
      expect(within(screen.getByTestId('counsel-generate')).getByText('Get Guidance')).toBeTruthy(),
    );
  }

  it('a refusal of the service (no model set up) shows as an error that cannot be saved', async () => {
    // The jest stand-in has a model, so the service's refusal comes from the loopback here.
    pointAddress('API_BASE_URL', service.url);
    service.respond({
      status: 503,
      body: { error: 'The AI service is not set up on this server: set AI_BASE_URL and AI_MODEL.' },
    });
    await openResources();
    await askCounsel('A widow asks why God allowed it.');
    expect(screen.getByTestId('counsel-error')).toHaveTextContent('Error generating counsel.');
    expect(screen.queryByText('AI Guidance')).toBeNull();
    expect(screen.queryByTestId('counsel-save')).toBeNull();
  });

  it('a service that cannot be reached reads "An error occurred calling AI API."', async () => {
    pointAddress('API_BASE_URL', service.url);
    service.respond({ hangUp: true });
    await openResources();
    await askCounsel('Anything');
    expect(screen.getByTestId('counsel-error')).toHaveTextContent(
      'An error occurred calling AI API.',
    );
    expect(screen.queryByTestId('counsel-save')).toBeNull();
  });

  it('guidance is sent for, shown and saved as a new resource of the Counseling tab', async () => {
    pointAddress('API_BASE_URL', service.url);
    service.respond({ body: { text: 'Listen first; read Psalm 34:18 together.' } });
    await openResources();
    const situation = '😢 A couple came to me after 15 years of marriage';
    await askCounsel(situation);

    expect(service.received).toHaveLength(1);
    expect(service.received[0].path).toBe('/api/ai/counsel');
    expect(JSON.parse(service.received[0].text)).toEqual({ situation });
    expect(service.received[0].headers.authorization).toMatch(/^Bearer /);
    expect(screen.getByText('AI Guidance')).toBeOnTheScreen();
    expect(screen.getByTestId('counsel-guidance')).toHaveTextContent(
      'Listen first; read Psalm 34:18 together.',
    );
    expect(screen.queryByTestId('counsel-error')).toBeNull();

    await fireEvent.press(screen.getByTestId('counsel-save'));
    expect(screen.queryByTestId('counsel-sheet')).toBeNull();
    expect(screen.getByTestId('resource-title')).toHaveDisplayValue(
      'AI Counsel: 😢 A couple came to me after 15...',
    );
    expect(screen.getByTestId('resource-body')).toHaveDisplayValue(
      'Listen first; read Psalm 34:18 together.',
    );
    expect(screen.getByTestId('resource-category-grief')).toBeSelected();
    await fireEvent.press(screen.getByTestId('resource-editor-save'));
    await waitFor(() => expect(screen.queryAllByTestId(/^resource-card-/)).toHaveLength(1));
    expect((await storedRows())[0]).toMatchObject({
      title: 'AI Counsel: 😢 A couple came to me after 15...',
      category: 'grief',
    });

    // The dialog kept the situation and the answer.
    await fireEvent.press(screen.getByTestId('resources-counsel'));
    expect(screen.getByTestId('counsel-situation')).toHaveDisplayValue(situation);
    expect(screen.getByTestId('counsel-guidance')).toBeOnTheScreen();
  });
});
