import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../../helper/prefs';
import { standIn } from '../../test/standIn';
import { checkuser, get_dashboard_data, type MemberStatus } from './api';

// The tests rely on starting without a stored member: the guest cases send id 0 only because no Id
// is found.
beforeEach(async () => {
  await standIn.reset();
  await Prefs.load();
});

const statusPath = '/tvq/member/profile/status';
/**
 * Wraps one member record in the envelope the status call reads. checkuser uses only the first
 * entry of memberList, so a list of one is enough.
 */
const memberReply = (member: Record<string, unknown>) => ({
  status: 200,
  body: { returnCode: '1', returnMessage: 'ok', returnData: { memberList: [member] } },
});

describe('the dashboard load', () => {
  it('posts the member id (0 for a guest) and reads the slides and notices', async () => {
    const data = await get_dashboard_data();
    // Requests to a path are kept in order of arrival, so the guest's load is entry 0 and the
    // member's load further down is entry 1.
    expect((await standIn.requests('/app/common/dashboard'))[0]?.body).toEqual({ member_id: 0 });
    expect(data?.sliders.length).toBeGreaterThan(0);
    expect(data?.notifications.length).toBeGreaterThan(0);
    expect(data?.sliders.some((s) => s.record_type === 'ad')).toBe(true);
    expect(data?.sliders.some((s) => s.record_type === 'news')).toBe(true);

    // The id is read from the preferences at each call, so setting it between two loads is enough
    // to change the body.
    Prefs.setInt('Id', 3);
    await get_dashboard_data();
    expect((await standIn.requests('/app/common/dashboard'))[1]?.body).toEqual({ member_id: 3 });
  });

  it('prints its address, body and reply each as one line', async () => {
    // The spy both silences the output and records it. The complete list of calls is compared, so
    // one more debug line in the load would fail this test.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A failing status is used on purpose: the reply text is printed before the status is checked,
    // so it must appear even when the load gives null.
    await standIn.answerNext('/app/common/dashboard', { status: 500, raw: 'down' });
    await get_dashboard_data();
    // The server's host may differ from run to run, so the address is matched by a pattern; the
    // body and the reply are compared exactly.
    expect(debug.mock.calls).toEqual([
      [expect.stringMatching(/^Dashboard Url: http:\/\/\S+\/app\/common\/dashboard$/)],
      ['Dashboard Body: {"member_id":0}'],
      ['Dashboard Data: down'],
    ]);
    debug.mockRestore();
  });

  it('gives nothing on a status other than 200 and fails on a body it cannot read', async () => {
    await standIn.answerNext('/app/common/dashboard', { status: 500, body: {} });
    // The status is checked before the body is read, so the empty object does no harm here. With
    // status 200 the unreadable text is reached and the promise rejects.
    expect(await get_dashboard_data()).toBeNull();
    await standIn.answerNext('/app/common/dashboard', { status: 200, raw: 'not json' });
    await expect(get_dashboard_data()).rejects.toThrow();
  });
});

describe('the member status refresh', () => {
  it('asks for a guest too and then stores only "business_account" = 0', async () => {
    const seen: MemberStatus[] = [];
    await checkuser((s) => seen.push(s));
    expect((await standIn.requests(statusPath))[0]?.body).toEqual({ Id: 0 });
    expect(Prefs.getInt('business_account')).toBe(0);
    expect(Prefs.getText('Name')).toBeUndefined();
    // The text '0' is the default for a matrimonial id that was never stored. There is a single
    // entry because checkuser returns before its second report when the reply holds no member.
    expect(seen).toEqual([{ memberId: 0, matrimonialId: '0', profileStatus: 0 }]);
  });

  it("copies the server's record of the member into the preferences", async () => {
    // Only the id is set beforehand, so every other value compared below was written by the
    // refresh.
    Prefs.setInt('Id', 3);
    await checkuser(() => undefined);
    expect((await standIn.requests(statusPath))[0]?.body).toEqual({ Id: 3 });
    expect({
      Id: Prefs.getInt('Id'),
      Name: Prefs.getText('Name'),
      ProfilePic: Prefs.getText('ProfilePic'),
      NewsReporter: Prefs.getInt('NewsReporter'),
      Incharge: Prefs.getInt('Incharge'),
      MatromonialId: Prefs.getText('MatromonialId'),
      marriage_profile_status: Prefs.getInt('marriage_profile_status'),
      business_account: Prefs.getInt('business_account'),
      reporter_id: Prefs.getText('reporter_id'),
      incharge_state: Prefs.getInt('incharge_state'),
      incharge_city: Prefs.getInt('incharge_city'),
      mobile_number: Prefs.getText('mobile_number'),
      member_account: Prefs.getText('member_account'),
    }).toEqual({
      Id: 3,
      Name: 'Amit Patel',
      ProfilePic: '/images/members/3.png',
      NewsReporter: 2,
      Incharge: 0,
      MatromonialId: '',
      marriage_profile_status: 0,
      business_account: 0,
      reporter_id: 'TVR0003',
      incharge_state: 0,
      incharge_city: 0,
      mobile_number: '9000000003',
      member_account: '1',
    });
  });

  it('stores the empty text, never "null", for an absent name, photo or matrimonial id', async () => {
    Prefs.setInt('Id', 57);
    // Stored beforehand so that its removal can be seen: the record has no such value, and the old
    // 2 must not survive the refresh.
    Prefs.setInt('NewsReporter', 2);
    await standIn.answerNext(statusPath, memberReply({ id: 57, lastName: 'Sharma' }));
    await checkuser(() => undefined);
    // With no first name the full name is the last name alone, without a leading space.
    expect(Prefs.getText('Name')).toBe('Sharma');
    expect(Prefs.getText('ProfilePic')).toBe('');
    expect(Prefs.getText('MatromonialId')).toBe('');
    // Absent from the record: removed, or the record's own default.
    expect(Prefs.getInt('NewsReporter')).toBeUndefined();
    // Unlike NewsReporter, a missing admin type is stored as 0, so the key exists afterwards.
    expect(Prefs.getInt('Incharge')).toBe(0);
    expect(Prefs.getText('member_account')).toBe('0');
    expect(Prefs.getText('reporter_id')).toBe('');
  });

  it('hands the fresh matrimonial values to the tile after the refresh', async () => {
    Prefs.setInt('Id', 12);
    Prefs.setText('MatromonialId', 'M1012');
    Prefs.setInt('marriage_profile_status', 1);
    await standIn.answerNext(
      statusPath,
      memberReply({ id: 12, firstName: 'Pooja', matrimonial_id: 'M1012', matrimonial_profile_status: -1 }),
    );
    const seen: MemberStatus[] = [];
    await checkuser((s) => seen.push(s));
    // The first report is the state before the request, with status 1, so a tap during the wait
    // has values to use. The second follows the write and carries the server's -1.
    expect(seen).toEqual([
      { memberId: 12, matrimonialId: 'M1012', profileStatus: 1 },
      { memberId: 12, matrimonialId: 'M1012', profileStatus: -1 },
    ]);
  });

  it('leaves the preferences alone on a status other than 200', async () => {
    Prefs.setInt('Id', 3);
    Prefs.setText('Name', 'Before');
    await standIn.answerNext(statusPath, { status: 503, body: {} });
    await checkuser(() => undefined);
    expect(Prefs.getText('Name')).toBe('Before');
    // Still absent, which tells a failed request from a reply without a member, where 0 is stored.
    expect(Prefs.getInt('business_account')).toBeUndefined();
  });
});
