/*
 * Drives the one-time code, sign-up, bank account and profile routes through one test server, with
 * injected JSON requests and hand-built multipart bodies. The JSON routes report their outcome in
 * returnCode, while the multipart save is judged by its HTTP status. A sent code never appears in
 * a reply, so the tests take it from the server's logged messages. Changes are checked by asking
 * the profile or verify route again, not by looking into the store.
 */
import { describe, expect, it } from 'vitest';
import { SEED_OTP } from '../seed/account.js';
import { seedMembers } from '../seed/members.js';
import { injectJson, installTestServer } from '../testing.js';

const server = installTestServer();

const post = async (url: string, payload: unknown) => {
  const res = await injectJson(server.app, url, payload);
  return { status: res.statusCode, body: res.json() };
};
/**
 * Relies on the log message ending in the four-digit code. With no message for the number the
 * pattern runs on an empty text and the result is undefined.
 */
const lastCode = (mobile: string) => {
  // The messages are copied before being reversed, because reverse works in place. Searching from
  // the newest makes a later code win over an earlier one for the same number.
  const line = [...server.control.messages()].reverse().find((m) => m.includes(mobile));
  return /(\d{4})$/.exec(line ?? '')?.[1];
};

/**
 * Builds the body by hand: each part opens with the boundary after two dashes, and an empty line
 * separates its headers from its value. The boundary in the returned header must match the one in
 * the payload, or the server can't split the parts.
 */
function multipart(fields: Array<[string, string]>, file?: { name: string; filename: string; data: Buffer }) {
  const boundary = '----test';
  const chunks: Buffer[] = fields.map(([name, value]) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
  );
  if (file) {
    // The file's bytes go in as a Buffer of their own. Putting them through a template string
    // would change values such as 0xff.
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The closing boundary carries two extra dashes, which mark the end of the whole body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

describe('sign-in by one-time code', () => {
  it.each([
    [{ mobileNumber: '9000000001' }, '1'],
    [{ mobileNumber: '9999999999' }, '0'],
    [{}, '-1'],
  ])('answers %j with code %s', async (body, code) => {
    const { status, body: reply } = await post('/app/tvq/member/signin', body);
    expect(status).toBe(200);
    expect(reply.returnCode).toBe(code);
  });

  it('logs the code it sends, which verifies once and names the member', async () => {
    await post('/app/tvq/member/signin', { mobileNumber: '9000000003' });
    const code = lastCode('9000000003')!;
    // Also catches an undefined code, which the non-null assertion above would let through.
    expect(code).toMatch(/^\d{4}$/);
    const ok = await post('/app/tvq/member/verify', { mobileNumber: '9000000003', otp: code });
    expect(ok.body.returnCode).toBe('1');
    expect(ok.body.returnData.memberList[0]).toMatchObject({ id: 3, firstName: 'Amit' });
    // The first success removed the code from the store, and a sent code never equals the seed
    // code, so the repeat has nothing left to match.
    const again = await post('/app/tvq/member/verify', { mobileNumber: '9000000003', otp: code });
    expect(again.body.returnCode).toBe('0');
  });

  // No sign-in comes first here: seeded members may use the seed code without one being sent. An
  // unknown number gets "0" even with that code, and a missing code gives "-1" before the number
  // is looked up.
  it.each([
    [{ mobileNumber: '9000000001', otp: SEED_OTP }, '1'],
    [{ mobileNumber: '9414267890', otp: SEED_OTP }, '1'],
    // Members the areas add: a reporter, a matrimonial and a business account.
    [{ mobileNumber: '9110000037', otp: SEED_OTP }, '1'],
    [{ mobileNumber: '9120000060', otp: SEED_OTP }, '1'],
    [{ mobileNumber: '9130000100', otp: SEED_OTP }, '1'],
    [{ mobileNumber: '9000000001', otp: '0000' }, '0'],
    [{ mobileNumber: '9999999999', otp: SEED_OTP }, '0'],
    [{ mobileNumber: '9000000001' }, '-1'],
  ])('verifies %j with code %s', async (body, code) => {
    expect((await post('/app/tvq/member/verify', body)).body.returnCode).toBe(code);
  });
});

describe('sign-up', () => {
  // A form that passes every check, with a city that belongs to its state. The failing cases below
  // each change one field of it, so the code they get can only come from that field.
  const form = {
    firstName: 'Ravi',
    lastName: 'Kumar',
    mobileNumber: '9123456789',
    date_of_birth: '1999-04-05',
    gender: 'Male',
    state: '29',
    city: '2907',
  };

  it('registers the member, whose logged code (not the seed code) signs in', async () => {
    expect((await post('/app/member/signup1', form)).body.returnCode).toBe('1');
    expect(
      (await post('/app/tvq/member/verify', { mobileNumber: form.mobileNumber, otp: SEED_OTP })).body
        .returnCode,
    ).toBe('0');
    // Signing in replaces the code sent at sign-up, so lastCode must return the newer of the two
    // logged codes.
    await post('/app/tvq/member/signin', { mobileNumber: form.mobileNumber });
    const reply = await post('/app/tvq/member/verify', {
      mobileNumber: form.mobileNumber,
      otp: lastCode(form.mobileNumber),
    });
    const member = reply.body.returnData.memberList[0];
    expect(member.id).toBeGreaterThan(36);
    // Comparing the key arrays checks the order too: a new member's record must have the same keys
    // in the same sequence as a seeded one.
    expect(Object.keys(member)).toEqual(Object.keys(seedMembers[0]!));
    expect(member).toMatchObject({
      firstName: 'Ravi',
      city: 'Jaipur',
      state: 'Rajasthan',
      dob: '1999-04-05T00:00:00',
      gender: 'Male',
    });
  });

  // The first case reaches "2" only because the rest of the form is valid; the field checks run
  // before the duplicate check. "1999-02-30" has the right shape but is no real day.
  it.each([
    [{ mobileNumber: '9000000001' }, '2'],
    [{ city: '2010' }, '-1'],
    [{ gender: '0' }, '-1'],
    [{ date_of_birth: '1999-02-30' }, '-1'],
    [{ firstName: '' }, '-1'],
  ])('answers %j with code %s', async (change, code) => {
    expect((await post('/app/member/signup1', { ...form, ...change })).body.returnCode).toBe(code);
  });
});

describe('the bank account and the profile save', () => {
  it('keeps the account and marks it on the member record', async () => {
    // The ifsc has exactly 11 characters, the length the route insists on, and member_id is a
    // number because the route refuses it as text.
    const body = {
      member_id: 15,
      device_id: null,
      account_number: '1',
      ifsc: 'SBIN0001234',
      account_holder: 'R',
    };
    expect((await post('/app/tvq/member/accountaddupdate', body)).body.returnCode).toBe('1');
    const profile = await post('/tvq/member/profile', { Id: '15', CommandType: 'self' });
    expect(profile.body.returnData.memberList[0].acc).toBe(1);
    expect(
      (await post('/app/tvq/member/accountaddupdate', { ...body, member_id: 999 })).body.returnCode,
    ).toBe('0');
  });

  it('saves the editor’s fields and serves the photo back', async () => {
    const fields: Array<[string, string]> = [
      ['AddressLine1', 'New line'],
      ['AddressLine2', ''],
      ['Education', 'M.Com'],
      ['Email', 'r@example.com'],
      ['MobileNumber', '9000000001'],
      ['FirstName', 'Rahul'],
      ['LastName', 'Verma'],
      ['Gender', 'Male'],
      ['Profession', 'Trader'],
      ['date_of_birth', '1991-01-01'],
      ['ZipCode', ''],
      ['MemberId', '1'],
    ];
    // Bytes above 0x7f show up any text conversion on the way in or out.
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/Member/UpdateMember',
      ...multipart(fields, { name: 'ProfilePic', filename: 'p.jpg', data: photo }),
    });
    expect(res.statusCode).toBe(200);
    const member = (await post('/tvq/member/profile', { Id: 1, CommandType: 'edit' })).body.returnData
      .memberList[0];
    expect(member).toMatchObject({
      lastName: 'Verma',
      addressLine2: '',
      profession: 'Trader',
      dob: '1991-01-01T00:00:00',
    });
    const picture = await server.app.inject({ method: 'GET', url: member.profilePic });
    expect(picture.rawPayload.equals(photo)).toBe(true);

    // Only MemberId is sent. The member is looked up before the form is checked, so the 400 stems
    // from the unknown id.
    const unknown = await server.app.inject({
      method: 'POST',
      url: '/api/Member/UpdateMember',
      ...multipart([['MemberId', '999']]),
    });
    expect(unknown.statusCode).toBe(400);
  });
});

describe('the member profile request', () => {
  // The profile route must return the same single member whatever the CommandType, here with the
  // id sent as text.
  it.each(['self', 'member_edit', 'list', 'incharge', 'reporter', 'edit'])(
    'answers "%s" with the member',
    async (word) => {
      const reply = await post('/tvq/member/profile', { Id: '3', CommandType: word });
      expect(reply.body.returnData.memberList.map((m: { id: number }) => m.id)).toEqual([3]);
    },
  );
});
