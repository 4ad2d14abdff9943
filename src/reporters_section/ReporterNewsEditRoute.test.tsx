import { setupIonicReact } from '@ionic/react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../helper/prefs';
import { cropImage, pickImage } from '../platform/images';
import { standIn } from '../test/standIn';
import { ReporterNewsEditRoute } from './ReporterNewsEditRoute';
import {
  expectPhotoSentAgain,
  expectStillEditing,
  choose,
  clickSheetButton,
  expectToast,
  hindiBody,
  listedNews,
  openPage,
  optionOffered,
  typeInto,
} from '../test/newsFormKit';
import { clearToasts, depth } from '../test/pageKit';

// Vitest lifts this call above the imports, so the editor gets the mocked functions too and no
// camera or cropper is needed.
vi.mock('../platform/images', () => ({ pickImage: vi.fn(), cropImage: vi.fn() }));

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));
beforeEach(async () => {
  await standIn.reset();
  clearToasts();
  Prefs.setInt('Id', 3);
});

/**
 * A details reply with one news item. The spread comes last, so a test overrides just the field it
 * is about, such as newsbody: null.
 */
const detailsRow = (extra: Record<string, unknown> = {}) => ({
  returnCode: '1',
  returnData: {
    newsList: [
      {
        id: 41,
        title: 'Old title',
        newsbody: hindiBody(210),
        image: null,
        _state: 29,
        _city: 2914,
        ...extra,
      },
    ],
  },
});

async function pendingNewsOfReporter3() {
  const [first] = await listedNews(standIn.baseUrl, '/app/reporter/newslist', 3, 'Pending');
  return first;
}

describe("the reporter's news editor", () => {
  it('loads the news, preselects its state and district, and sends the update with an empty "_image"', async () => {
    const news = await pendingNewsOfReporter3();
    await openPage(ReporterNewsEditRoute, { id: news.id });
    await screen.findByText('UPDATE');
    const [asked] = await standIn.requests('/app/reporter/news/getdetails');
    expect(asked.body).toEqual({ id: news.id, postby: 3 });
    expect((screen.getByLabelText(/^News Title$/) as HTMLInputElement).value).toBe(news.title);
    // The districts arrive after the form is drawn, and until then City reads '0'. Reading the
    // value earlier would compare the wrong district.
    await waitFor(() => expect((screen.getByLabelText('City') as HTMLSelectElement).value).not.toBe('0'));
    const state = (screen.getByLabelText('State') as HTMLSelectElement).value;
    const city = (screen.getByLabelText('City') as HTMLSelectElement).value;
    // A district id begins with the id of its state, as 2914 begins with 29, so the prefix shows
    // that the two selections belong together.
    expect(city.startsWith(state)).toBe(true);

    // The current photo: "Remove Image" takes it out of the form only.
    expect(screen.getByAltText('News photo')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Remove Image'));
    await screen.findByText('Please Upload Image');
    expect(screen.getByText('Add Image')).toBeInTheDocument();

    typeInto(/^News Title$/, 'New title');
    fireEvent.click(screen.getByText('UPDATE'));
    await expectToast('News successfully Updated.', 'green');
    await waitFor(() => expect(depth()).toBe(1));
    const [sent] = await standIn.requests('/app/member/newsupdate');
    // Compares names, values and order in one go: a text part gives its value, a file part its
    // kind. Without a new photo "_image" is a text part and comes first.
    expect(sent.parts!.map((p) => [p.name, 'value' in p ? p.value : p.kind])).toEqual([
      ['_image', ''],
      ['id', String(news.id)],
      ['title', 'New title'],
      ['newsbody', expect.any(String)],
      ['city', city],
      ['state', state],
      ['user', '3'],
    ]);
    const after = await listedNews(standIn.baseUrl, '/app/reporter/newslist', 3, 'Pending');
    expect(after.map((n) => n.title)).toContain('New title');
  });

  it('opens a news without text with an empty body, refuses it, and shows "Remove Image" for a missing photo', async () => {
    await standIn.answerNext('/app/reporter/news/getdetails', { body: detailsRow({ newsbody: null }) });
    await openPage(ReporterNewsEditRoute, { id: 41 });
    await screen.findByText('UPDATE');
    expect((screen.getByLabelText(/^News Body/) as HTMLTextAreaElement).value).toBe('');
    expect(screen.getByText('Remove Image')).toBeInTheDocument();
    fireEvent.click(screen.getByText('UPDATE'));
    await expectToast('Please enter News Body / कृपया पूरी न्यूज डाले', 'red');
    // The empty body is stopped in the form, so the server must not have seen an update.
    expect(await standIn.requests('/app/member/newsupdate')).toEqual([]);
  });

  it('drops the districts of the news’s state once another state is chosen', async () => {
    await standIn.answerNext('/app/reporter/news/getdetails', { body: detailsRow() });
    // Holds back the districts of state 29 for 400 ms, so that state 20 is chosen while that
    // request is still open.
    await standIn.answerNext('/tvq/location/city', {
      delayMs: 400,
      body: { returnCode: '1', returnData: [{ id: 2914, name: 'Udaipur' }] },
    });
    await openPage(ReporterNewsEditRoute, { id: 41 });
    await screen.findByText('UPDATE');
    choose('State', '20');
    await optionOffered('City', '2003');
    // Waits longer than the 400 ms delay. Checking sooner would pass even if the late reply were
    // about to replace the list of state 20.
    await new Promise((r) => setTimeout(r, 500));
    const cities = Array.from((screen.getByLabelText('City') as HTMLSelectElement).options).map(
      (o) => o.value,
    );
    expect(cities).not.toContain('2914');
    expect((screen.getByLabelText('City') as HTMLSelectElement).value).toBe('0');
  });

  it('crops a new photo to 780 by 409, sends it as the last part and again after a refusal', async () => {
    const photo = { blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), name: 'x.jpg' };
    vi.mocked(pickImage).mockResolvedValue(photo);
    vi.mocked(cropImage).mockResolvedValue(photo);
    await standIn.answerNext('/app/reporter/news/getdetails', { body: detailsRow({ image: '' }) });
    await openPage(ReporterNewsEditRoute, { id: 41 });
    await screen.findByText('UPDATE');
    // The form offers "Remove Image" even for an empty image, and "Add Image" appears only once
    // that has been clicked.
    fireEvent.click(screen.getByText('Remove Image'));
    fireEvent.click(await screen.findByText('Add Image'));
    await clickSheetButton('Use Camera');
    await screen.findByText('Remove Image');
    // Looks at the first crop recorded by the mock. The setup before each test does not clear it,
    // so a crop in an earlier test would shift this index.
    expect(vi.mocked(cropImage).mock.calls[0][1]).toMatchObject({ maxWidth: 780, maxHeight: 409 });
    await standIn.answerNext('/app/member/newsupdate', { body: { returnCode: '0' } });
    // UPDATE is clicked only after district 2914 is on offer, so the update is not sent from a
    // form whose districts are still loading.
    await optionOffered('City', '2914');
    fireEvent.click(screen.getByText('UPDATE'));
    await expectToast('Issue created, We are working on this issue. Please retry after some time.', 'yellow');
    const [sent] = await standIn.requests('/app/member/newsupdate');
    // A new photo moves "_image" from the front to the end: the parts then start with "id" and
    // finish with the file.
    expect(sent.parts!.at(-1)).toMatchObject({ kind: 'file', name: '_image', mimetype: 'image/jpeg' });
    expect(sent.parts![0]).toMatchObject({ name: 'id' });
    // Code 0 leaves the editor on the stack, which lets the second UPDATE send the same photo
    // again.
    expect(depth()).toBe(2);
    await standIn.answerNext('/app/member/newsupdate', { body: { returnCode: '1' } });
    await expectPhotoSentAgain(
      '/app/member/newsupdate',
      () => fireEvent.click(screen.getByText('UPDATE')),
      photo,
    );
    await waitFor(() => expect(depth()).toBe(1));
  });
  // An update that did not go through closes the loading dialog and keeps the reporter's edits.
  it.each([
    ['status 500', { status: 500, body: {} }, 'Data not received.'],
    ['no connection', { drop: true }, null],
    ['a body that is not JSON', { raw: '<html>oops</html>', contentType: 'text/html' }, null],
  ] as const)('stays open with its edits on %s', async (_what, answer, toast) => {
    await standIn.answerNext('/app/reporter/news/getdetails', { body: detailsRow() });
    await openPage(ReporterNewsEditRoute, { id: 41 });
    await screen.findByText('UPDATE');
    await optionOffered('City', '2914');
    typeInto(/^News Title$/, 'Edited title');
    await standIn.answerNext('/app/member/newsupdate', answer);
    fireEvent.click(screen.getByText('UPDATE'));
    // A null toast stands for the cases that name no message to expect. The edited title has to
    // survive in all three.
    await expectStillEditing('/app/member/newsupdate', toast, 'Edited title');
  });
});
