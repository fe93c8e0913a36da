/*
 * Tests the customer side of the Storefront over HTTP: sign-in, token lifetime, account creation,
 * profile changes and the address book. Requests go through ask, mostly with the app's own
 * documents, and signIn and customer build on it to get a token and read the account behind it.
 * server.control reaches into the running server to move its clock, expire tokens and read
 * inboxes. Each test counts on the starting data, since several change the demo account and later
 * ones sign in with its original password.
 */
import { DEMO_CUSTOMER_EMAIL } from '../sample/customers';
import { storefrontRequest, storeServerForFile } from '../testing';
import * as docs from './fixtures/appDocuments';

/**
 * Two kinds of failure are kept apart: errors holds those of the request itself, while a UserError
 * comes inside data when the request was valid but refused.
 */
type Answer<D> = { data: D; errors?: { message: string }[] };
type UserError = { code?: string; field?: string[] | null; message: string };
type Token = { accessToken: string; expiresAt: string };
type Customer = {
  email: string;
  displayName: string;
  lastName: string | null;
  addresses: { edges: { node: { id: string; city: string; province: string } }[] };
  defaultAddress: { id: string } | null;
};

const DAY = 24 * 60 * 60 * 1000;
const server = storeServerForFile();

/**
 * Resolves to the whole body without failing on errors, so a test can look at either part.
 */
const ask = <D>(query: string, variables: Record<string, unknown> = {}) =>
  storefrontRequest<Answer<D>>(server.url, query, variables).then((a) => a.body);

/**
 * A refused sign-in resolves to null, which lets tests check for refusal without catching
 * anything.
 */
const signIn = (email: string, password: string) =>
  ask<{ customerAccessTokenCreate: { customerAccessToken: Token | null } }>(docs.TOKEN_CREATE, {
    email,
    password,
  }).then((a) => a.data.customerAccessTokenCreate.customerAccessToken);

/**
 * Null means the token names no customer, which is how the tests see that a session has ended.
 */
const customer = (token: string) =>
  ask<{ customer: Customer | null }>(docs.CUSTOMER_QUERY, { customerAccessToken: token }).then(
    (a) => a.data.customer,
  );

/**
 * A function, so the account is read from the server when a test runs and not while the file
 * loads.
 */
const demo = () => server.control.demoCustomer;

describe('sign-in', () => {
  it('gives a token that expires in 30 days and reads the customer with it', async () => {
    const token = await signIn(demo().email, demo().password);
    // 16 random bytes written as hexadecimal give these 32 digits, the default length of
    // newSecret.
    expect(token?.accessToken).toMatch(/^[0-9a-f]{32}$/);
    const lifetime = Date.parse(token?.expiresAt ?? '') - Date.now();
    // The minute of tolerance covers the time between the server stamping the token and the test
    // reading its own clock.
    expect(Math.abs(lifetime - 30 * DAY)).toBeLessThan(60_000);
    const me = await customer(token?.accessToken ?? '');
    expect(me).toMatchObject({ email: demo().email, displayName: 'Maya Haddad' });
    expect(me?.addresses.edges.length).toBe(2);
    // Ties the default address to the first of the two in the list.
    expect(me?.defaultAddress?.id).toBe(me?.addresses.edges[0].node.id);
  });

  // The e-mail is a function because this table is built before the tests run, when the demo
  // account should not be read yet.
  it.each([
    ['a wrong password', () => demo().email, 'wrong-password'],
    ['an unknown e-mail', () => 'nobody@melvane.test', 'Melvane1'],
  ])('gives no token for %s', async (_name, email, password) => {
    const answer = await ask<{ customerAccessTokenCreate: { customerAccessToken: null } }>(
      'mutation ($e: String!, $p: String!) { customerAccessTokenCreate(input: {email: $e, password: $p}) { customerAccessToken { accessToken } customerUserErrors { code message } } }',
      { e: email(), p: password },
    );
    // Both cases must give the identical answer, so it does not reveal whether the e-mail or the
    // password was wrong.
    expect(answer.data.customerAccessTokenCreate).toEqual({
      customerAccessToken: null,
      customerUserErrors: [{ code: 'UNIDENTIFIED_CUSTOMER', message: 'Unidentified customer' }],
    });
  });
});

describe('token lifetime', () => {
  it('renews only a live token, and an expired one names no customer', async () => {
    const token = (await signIn(demo().email, demo().password)) as Token;
    const renew = () =>
      ask<{ customerAccessTokenRenew: { customerAccessToken: Token | null; userErrors: UserError[] } }>(
        docs.TOKEN_RENEW,
        {
          customerAccessToken: token.accessToken,
        },
      ).then((a) => a.data.customerAccessTokenRenew);

    // One day before the 30-day token runs out, so it can still be renewed.
    server.control.advanceClock(29 * DAY);
    const renewed = await renew();
    expect(Date.parse(renewed.customerAccessToken?.expiresAt ?? '')).toBeGreaterThan(
      Date.parse(token.expiresAt),
    );

    // The clock now stands 60 days after sign-in. The first term ended on day 30, and a 30-day
    // term counted from the renewal would end on day 59, so the token is dead either way.
    server.control.advanceClock(31 * DAY);
    expect(await customer(token.accessToken)).toBeNull();
    // Renewal refuses an expired token with the same message as one that does not exist.
    expect(await renew()).toMatchObject({
      customerAccessToken: null,
      userErrors: [{ message: 'Access token does not exist' }],
    });
  });

  it('follows a test that lets the tokens run out now', async () => {
    const token = (await signIn(demo().email, demo().password)) as Token;
    // Ends the tokens without moving the clock, so nothing else that depends on time changes.
    server.control.expireCustomerTokens(demo().email);
    expect(await customer(token.accessToken)).toBeNull();
  });

  it('ends a deleted token', async () => {
    const token = (await signIn(demo().email, demo().password)) as Token;
    const deleted = await ask<{ customerAccessTokenDelete: { userErrors: UserError[] } }>(docs.TOKEN_DELETE, {
      customerAccessToken: token.accessToken,
    });
    // The empty error list shows the deletion was accepted; the next check shows that it took
    // effect.
    expect(deleted.data.customerAccessTokenDelete.userErrors).toEqual([]);
    expect(await customer(token.accessToken)).toBeNull();
  });
});

describe('account creation', () => {
  // The defaults form a valid account, and fields is spread last, so a case overrides just the one
  // value it tests.
  const create = (fields: Record<string, unknown>) =>
    ask<{ customerCreate: { customer: Customer | null; customerUserErrors: UserError[] } }>(
      docs.CUSTOMER_CREATE,
      {
        firstName: 'Rana',
        lastName: 'Khalil',
        email: 'rana@example.test',
        password: 'RanaBasket9',
        acceptsMarketing: false,
        phone: '+96171234567',
        ...fields,
      },
    ).then((a) => a.data.customerCreate);

  it('creates a customer who can then sign in', async () => {
    const created = await create({});
    expect(created.customerUserErrors).toEqual([]);
    expect(created.customer).toMatchObject({ email: 'rana@example.test', displayName: 'Rana Khalil' });
    // Signing in proves the password was stored in a usable form, which the creation answer alone
    // does not show.
    expect(await signIn('rana@example.test', 'RanaBasket9')).not.toBeNull();
  });

  // The taken e-mail is sent in upper case, so the check must ignore letter case. Each field path
  // starts with input, because it points into the mutation's argument.
  it.each([
    ['a taken e-mail', { email: DEMO_CUSTOMER_EMAIL.toUpperCase() }, 'TAKEN', ['input', 'email']],
    ['a malformed e-mail', { email: 'not-an-email' }, 'INVALID', ['input', 'email']],
    ['a short password', { password: 'abc' }, 'TOO_SHORT', ['input', 'password']],
    ['a malformed phone', { phone: '12' }, 'INVALID', ['input', 'phone']],
    ['a taken phone', { phone: '+96170123456' }, 'TAKEN', ['input', 'phone']],
  ])('refuses %s with a customer user error', async (_name, fields, code, field) => {
    const created = await create(fields);
    expect(created.customer).toBeNull();
    // Only the first error is compared, and its message is left open.
    expect(created.customerUserErrors[0]).toMatchObject({ code, field });
  });

  it('takes a password-reset request without telling whether the account exists', async () => {
    for (const email of [demo().email, 'nobody@example.test']) {
      const answer = await ask<{ customerRecover: { customerUserErrors: UserError[] } }>(
        docs.CUSTOMER_RECOVER,
        { email },
      );
      expect(answer.data.customerRecover.customerUserErrors).toEqual([]);
    }
    // Both requests got the same answer, but only the known account leaves an entry. The inbox
    // stores each body with its time, so the body is picked out first.
    expect(server.control.inbox('passwordResets').map((e) => e.body)).toEqual([{ email: demo().email }]);
  });
});

describe('customer update', () => {
  it('a password change issues a new session and ends the old ones', async () => {
    const token = (await signIn(demo().email, demo().password)) as Token;
    const answer = await ask<{ customerUpdate: { customerUserErrors: UserError[] } }>(
      docs.CUSTOMER_UPDATE_PASSWORD,
      {
        customerAccessToken: token.accessToken,
        password: 'NewBasket22',
      },
    );
    expect(answer.data.customerUpdate.customerUserErrors).toEqual([]);
    // Three checks in a row: the old token is dead, the old password no longer signs in, and the
    // new one does.
    expect(await customer(token.accessToken)).toBeNull();
    expect(await signIn(demo().email, demo().password)).toBeNull();
    expect(await signIn(demo().email, 'NewBasket22')).not.toBeNull();
  });

  it('changes the profile fields given and keeps the session', async () => {
    const token = (await signIn(demo().email, demo().password)) as Token;
    await ask(docs.CUSTOMER_UPDATE_PROFILE, {
      email: 'maya.h@example.test',
      firstName: 'Maya',
      lastName: 'Saleh',
      customerAccessToken: token.accessToken,
      phone: '+96176000111',
    });
    // Reading with the token from before the change shows the session survives a new e-mail
    // address.
    expect(await customer(token.accessToken)).toMatchObject({
      email: 'maya.h@example.test',
      lastName: 'Saleh',
    });
  });

  it('refuses a missing token as the schema does: variables must not be null', async () => {
    const answer = await ask(docs.CUSTOMER_UPDATE_PASSWORD, {
      customerAccessToken: null,
      password: 'NewBasket22',
    });
    // The refusal comes as a request error naming the variable, not as a customer user error,
    // because a null fails before the mutation runs.
    expect(answer.errors?.[0].message).toMatch(/customerAccessToken/);
  });
});

describe('address book', () => {
  // A complete, valid address; tests spread it and override single fields.
  const addressVariables = {
    address1: 'Badaro Street 5',
    address2: '',
    company: null,
    city: 'Badaro',
    country: 'Lebanon',
    firstName: 'Maya',
    lastName: 'Haddad',
    phone: '+96170123456',
    province: 'Beirut',
    zip: '12345',
  };

  it('creates, updates, makes default and deletes an address', async () => {
    const token = ((await signIn(demo().email, demo().password)) as Token).accessToken;
    const created = await ask<{
      customerAddressCreate: {
        customerAddress: { id: string; city: string };
        customerUserErrors: UserError[];
      };
    }>(docs.ADDRESS_CREATE, { ...addressVariables, customerAccessToken: token });
    // The id is passed back whole in the later calls, including the part after the question mark.
    const { id } = created.data.customerAddressCreate.customerAddress;
    expect(id).toMatch(/^gid:\/\/shopify\/MailingAddress\/\d+\?model_name=CustomerAddress$/);

    // The update sends the full address again with a new city, and a null zip has to be accepted.
    await ask(docs.ADDRESS_UPDATE, {
      ...addressVariables,
      city: 'Achrafieh',
      zip: null,
      customerAccessToken: token,
      id,
    });
    await ask(docs.DEFAULT_ADDRESS, { addressId: id, customerAccessToken: token });
    let me = (await customer(token)) as Customer;
    expect(me.defaultAddress?.id).toBe(id);
    expect(me.addresses.edges.find((e) => e.node.id === id)?.node.city).toBe('Achrafieh');

    // The address is the default one by now, so this also covers deleting a default address.
    await ask(docs.ADDRESS_DELETE, { customerAccessToken: token, id });
    me = (await customer(token)) as Customer;
    expect(me.addresses.edges.map((e) => e.node.id)).not.toContain(id);
  });

  // A null token in the table means the test signs in first, so the country case fails on the
  // country and not on the session.
  it.each([
    ['an invalid token', {}, 'not-a-token', 'TOKEN_INVALID'],
    ['an unsupported country', { country: 'Atlantis' }, null, 'INVALID'],
  ])('refuses %s', async (_name, fields, badToken, code) => {
    const token = badToken ?? ((await signIn(demo().email, demo().password)) as Token).accessToken;
    const answer = await ask<{
      customerAddressCreate: { customerAddress: null; customerUserErrors: UserError[] };
    }>(docs.ADDRESS_CREATE, {
      ...addressVariables,
      ...fields,
      customerAccessToken: token,
    });
    // The array must match in length too, so exactly one error is expected.
    expect(answer.data.customerAddressCreate).toMatchObject({
      customerAddress: null,
      customerUserErrors: [{ code }],
    });
  });
});
