/*
 * Covers the customer client in three parts: the text of the update mutation it builds, profile
 * and password changes, and the address book. The last two talk to a local Storefront server, with
 * ShopifyAuth signing in and holding the current token. The token is forgotten before each test,
 * so a test that needs one calls signIn, which also clears the recorded requests. Effects are
 * checked on both sides: in what was sent, and in what the server or the auth client says
 * afterwards.
 */
import { Kind, parse } from 'graphql';

import { FirebasePerformance } from '@/platform/firebase/performance';

import { storefrontRequest } from '../../../../server/testing';
import { createValidMutationString } from '../../graphql_operations/customerDocuments';
import { forgetCustomerToken } from './__fixtures__/forgetCustomerToken';
import { storefrontServerForFile } from './__fixtures__/storefrontServer';
import { ShopifyAuth } from './ShopifyAuth';
import { ShopifyCustomer } from './ShopifyCustomer';
import { ShopifyException } from '../../models/shopify_models/ShopifyException';

const client = ShopifyCustomer.instance;
const auth = ShopifyAuth.instance;
const server = storefrontServerForFile();
let demo: { email: string; password: string };

beforeAll(() => {
  demo = server.control.demoCustomer;
});
beforeEach(async () => {
  await forgetCustomerToken();
});

/**
 * The default password is read when the function is called, after beforeAll has set demo. The
 * sign-in's own request is dropped, so the record shows only what the test does next.
 */
async function signIn(password = demo.password): Promise<string> {
  await auth.signInWithEmailAndPassword(demo.email, password);
  server.control.clearRequests();
  return (await auth.currentCustomerAccessToken)!;
}

/** Whom the server takes a token for: the customer's e-mail, or null. */
async function customerOf(token: string): Promise<string | null> {
  // Asks the server directly, past the auth client, so the answer tells whether the server itself
  // still accepts the token.
  const answer = await storefrontRequest<{ data: { customer: { email: string } | null } }>(
    server.url,
    'query ($t: String!) { customer(customerAccessToken: $t) { email } }',
    { t: token },
  );
  return answer.body.data.customer?.email ?? null;
}

/**
 * Looks at the first definition only and returns the names in the order they are declared; a
 * document that opens with a fragment gives an empty list.
 */
function declaredVariables(query: string): string[] {
  const [operation] = parse(query).definitions;
  return operation?.kind === Kind.OPERATION_DEFINITION
    ? (operation.variableDefinitions ?? []).map((v) => v.variable.name.value)
    : [];
}

/**
 * The documents are compared character by character, so the indentation and line breaks here
 * count.
 */
const USER_ERRORS = '    customerUserErrors {\n      code\n      field\n      message\n    }\n';

describe('the customer update document', () => {
  // Declarations follow the key order of the variables, so in the second case the token stands
  // between lastName and phone. The token stays outside the customer input, and the new token is
  // asked for only when a password is given. E-mail, password and token are declared non-null, the
  // others nullable.
  it.each([
    [
      'a password change, which also asks for the new token',
      { customerAccessToken: 't', password: 'p' },
      'mutation myNewMutation($customerAccessToken: String!,$password: String!) {\n  customerUpdate(customer: {password: $password}, customerAccessToken: $customerAccessToken) {\n' +
        USER_ERRORS +
        '    customerAccessToken {\n      accessToken\n      expiresAt\n    }\n  }\n}\n',
    ],
    [
      'a profile change with every field',
      { email: 'e', firstName: 'f', lastName: 'l', customerAccessToken: 't', phone: 'p' },
      'mutation myNewMutation($email: String!,$firstName: String,$lastName: String,$customerAccessToken: String!,$phone: String) {\n' +
        '  customerUpdate(customer: {email: $email,firstName: $firstName,lastName: $lastName,phone: $phone}, customerAccessToken: $customerAccessToken) {\n' +
        USER_ERRORS +
        '  }\n}\n',
    ],
    [
      'keys it does not know, which add nothing',
      { firstName: 'f', nickname: 'n', customerAccessToken: 't' },
      'mutation myNewMutation($firstName: String,$customerAccessToken: String!) {\n  customerUpdate(customer: {firstName: $firstName}, customerAccessToken: $customerAccessToken) {\n' +
        USER_ERRORS +
        '  }\n}\n',
    ],
  ])('is built for %s', (_case, variables, expected) => {
    expect(client.createValidMutationString(variables)).toBe(expected);
  });

  it('cannot be built without a field to change', () => {
    // The token says who is changed, not what, so on its own it leaves the customer input empty.
    expect(() => createValidMutationString({ customerAccessToken: 't' })).toThrow();
  });
});

describe('customer update', () => {
  it('sends only the fields given, leaving out empty texts, and changes them', async () => {
    const token = await signIn();

    // An empty text counts as not given, the same as null, so this call cannot be used to blank
    // out a last name.
    await client.customerUpdate(token, {
      email: 'maya.h@example.test',
      firstName: 'A',
      lastName: '',
      phoneNumber: null,
    });

    const [sent] = server.sentTo('customerUpdate');
    // Entries are compared as a list because toEqual ignores key order in objects; the token must
    // come after the fields.
    expect(Object.entries(sent!.variables)).toEqual([
      ['email', 'maya.h@example.test'],
      ['firstName', 'A'],
      ['customerAccessToken', server.secret(token)],
    ]);
    // A field left out of the variables must not be declared either, so the document is built anew
    // from the fields given.
    expect(declaredVariables(sent!.query)).toEqual(['email', 'firstName', 'customerAccessToken']);
    expect(await customerOf(token)).toBe('maya.h@example.test');
    expect(FirebasePerformance.recordedTraces().at(-1)).toMatchObject({
      attributes: { type: 'customerUpdate' },
      stopped: true,
    });
  });

  it('keeps the customer signed in across a password change, which ends the old token', async () => {
    // Other tests sign in with the original e-mail and password, so they depend on the server's
    // customer being back in its first state after this one.
    const old = await signIn();

    await client.customerUpdate(old, { password: 'NewBasket22' });

    expect(server.sentTo('customerUpdate').map((s) => s.variables)).toEqual([
      { customerAccessToken: server.secret(old), password: server.secret('NewBasket22') },
    ]);
    // The client has to store the token from the answer itself, because the server stops accepting
    // the old one as soon as the password changes, as the check with customerOf shows.
    const current = await auth.currentCustomerAccessToken;
    expect(current).not.toBeNull();
    expect(current).not.toBe(old);
    expect(await customerOf(old)).toBeNull();
    expect(await auth.isAccessTokenExpired).toBe(false);
    expect((await auth.currentUser())?.email).toBe(demo.email);
    // Signing in with the new password proves that the server stored it, beyond having issued a
    // new token.
    expect(await signIn('NewBasket22')).not.toBeNull();
  });

  it.each([
    ['a phone number it cannot read', { phoneNumber: '12' }, 'INVALID'],
    ['an e-mail another customer has', { email: 'taken@example.test' }, 'TAKEN'],
    ['a password too short', { password: 'abc' }, 'TOO_SHORT'],
  ])('raises the refusal of %s as user errors, keeping the token', async (_case, fields, code) => {
    // Only the TAKEN case needs this second customer. It is created before signIn, so its request
    // is cleared too and the demo customer is the one signed in last.
    await auth.createUserWithEmailAndPassword('taken@example.test', 'T', 'K', 'Sesame123', '');
    const token = await signIn();

    const failure = await client.customerUpdate(token, fields).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ShopifyException);
    const exception = failure as ShopifyException;
    expect([exception.key, exception.errorKey, exception.errors[0]?.['code']]).toEqual([
      'customerUpdate',
      'customerUserErrors',
      code,
    ]);
    // A refused change must leave the stored token alone, even for a password.
    expect(await auth.currentCustomerAccessToken).toBe(token);
  });

  it('fails without a token as GraphQL does, not as user errors', async () => {
    // The document declares the token as non-null, so GraphQL rejects the null variable before the
    // mutation runs. There is then no list of user errors, only an error that names the variable.
    const failure = await client.customerUpdate(null, { password: 'NewBasket22' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ShopifyException);
    expect(String(failure)).toMatch(/customerAccessToken/);
  });

  it('fails before sending anything when there is nothing to change', async () => {
    // Both fields count as not given, so building the document fails. The made-up token does not
    // matter, since no request goes out.
    await expect(client.customerUpdate('t', { email: '', firstName: null })).rejects.toThrow();
    expect(server.control.requests()).toEqual([]);
  });
});

describe('address book', () => {
  // Takes the token as a parameter so the same fields can serve both as the call's input, with the
  // real token, and as the expected variables, with the token as the server records it.
  const input = (token: string) => ({
    address1: 'Badaro Street 5',
    address2: '',
    city: 'Badaro',
    customerAccessToken: token,
    firstName: 'Maya',
    lastName: 'Haddad',
    phone: '+96170123456',
    province: 'Beirut',
  });

  it('creates, updates, makes default and deletes an address, with the fixed country and postcode', async () => {
    const token = await signIn();

    const created = await client.customerAddressCreate(input(token));
    // The empty address2 is sent as it is, unlike empty texts in a profile update. Company,
    // country and zip are not in the input; the client fills them in.
    expect(server.sentTo('customerAddressCreate').map((s) => s.variables)).toEqual([
      { ...input(server.secret(token)), company: null, country: 'Lebanon', zip: '12345' },
    ]);
    expect([created.city, created.country, created.zip]).toEqual(['Badaro', 'Lebanon', '12345']);
    const id = created.id!;

    await client.customerAddressUpdate({ ...input(token), city: 'Achrafieh', id });
    // An update sends zip as null, while a create sends 12345; the country is filled in both
    // times.
    expect(server.sentTo('customerAddressUpdate')[0]?.variables).toMatchObject({
      id,
      zip: null,
      company: null,
      country: 'Lebanon',
    });
    await client.customerDefaultAddressUpdate(id, token);
    // The address id is called addressId here but plain id in the delete mutation.
    expect(server.sentTo('customerDefaultAddressUpdate')[0]?.variables).toEqual({
      customerAccessToken: server.secret(token),
      addressId: id,
    });

    // The user is read again after each group of changes, because the address calls do not update
    // an object read earlier.
    let me = (await auth.currentUser())!;
    expect(me.defaultAddress?.id).toBe(id);
    expect(me.address?.addressList.find((a) => a.id === id)?.city).toBe('Achrafieh');

    // This deletes the address that was just made the default; which one becomes the default
    // afterwards is left open.
    await client.customerAddressDelete(id, token);
    expect(server.sentTo('customerAddressDelete')[0]?.variables).toEqual({
      customerAccessToken: server.secret(token),
      id,
    });
    me = (await auth.currentUser())!;
    expect(me.address?.addressList.map((a) => a.id)).not.toContain(id);
  });

  // Each case holds its call in a function, so it runs inside the test and not while the table is
  // being built. The address id need not exist, since the expected message is about the token.
  it.each([
    ['customerAddressCreate', (token: string) => client.customerAddressCreate(input(token))],
    [
      'customerAddressUpdate',
      (token: string) =>
        client.customerAddressUpdate({ ...input(token), id: 'gid://shopify/MailingAddress/9001' }),
    ],
    [
      'customerAddressDelete',
      (token: string) => client.customerAddressDelete('gid://shopify/MailingAddress/9001', token),
    ],
    [
      'customerDefaultAddressUpdate',
      (token: string) => client.customerDefaultAddressUpdate('gid://shopify/MailingAddress/9001', token),
    ],
  ])('%s raises a token that names nobody as user errors', async (key, change) => {
    const failure = await change('not-a-token').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ShopifyException);
    expect([(failure as ShopifyException).key, (failure as ShopifyException).firstMessage]).toEqual([
      key,
      'Customer access token is invalid',
    ]);
  });
});
