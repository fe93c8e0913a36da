/*
 * Holds the mutations on a customer's address book and builds the customer update from a table of
 * text pieces. Each of them carries the customer's access token as a variable. The address texts
 * are fixed, while the update text depends on which variables are sent; its two forms are built as
 * the module loads, so an error in building them surfaces at import.
 */
import { addressInputFields, addressInputVariables } from './addressInput';

const ADDRESS_INPUT = `address: {
      ${addressInputFields}
    }`;

export const CUSTOMER_ADDRESS_CREATE = `mutation MyMutation(
  ${addressInputVariables}
  $customerAccessToken: String!
) {
  customerAddressCreate(
    ${ADDRESS_INPUT}
    customerAccessToken: $customerAccessToken
  ) {
    customerAddress {
      id
      address1
      address2
      city
      company
      country
      firstName
      lastName
      phone
      province
      zip
    }
    customerUserErrors {
      message
      field
      code
    }
  }
}`;

/**
 * Takes the address id beside the ten address variables and returns only user errors, whereas
 * creating an address also returns the stored one with its new id.
 */
export const CUSTOMER_ADDRESS_UPDATE = `mutation MyMutation(
  ${addressInputVariables}
  $customerAccessToken: String!
  $id: ID!
) {
  customerAddressUpdate(
    ${ADDRESS_INPUT}
    customerAccessToken: $customerAccessToken
    id: $id
  ) {
    customerUserErrors {
      code
      field
      message
    }
  }
}`;

export const CUSTOMER_ADDRESS_DELETE = `mutation customerAddressDelete($customerAccessToken: String!, $id: ID!) {
  customerAddressDelete(customerAccessToken: $customerAccessToken, id: $id) {
    customerUserErrors {
      code
      field
      message
    }
  }
}`;

export const CUSTOMER_DEFAULT_ADDRESS_UPDATE = `mutation customerDefaultAddressUpdate($addressId: ID!, $customerAccessToken: String!) {
  customerDefaultAddressUpdate(addressId: $addressId, customerAccessToken: $customerAccessToken) {
    customerUserErrors {
      code
      field
      message
    }
  }
}`;

type UpdatePiece = { readonly declaration: string; readonly field?: string; readonly argument?: string };

/**
 * Declarations and fields must end in a comma, because the builder cuts the last character of each
 * joined text. Without it, "$email: String!" in last place would lose its "!" and become optional.
 * The access token has an argument in place of a field, as it stands beside the customer input and
 * not inside it.
 */
const UPDATE_PIECES: Readonly<Record<string, UpdatePiece>> = {
  email: { declaration: '$email: String!,', field: 'email: $email,' },
  firstName: { declaration: '$firstName: String,', field: 'firstName: $firstName,' },
  lastName: { declaration: '$lastName: String,', field: 'lastName: $lastName,' },
  password: { declaration: '$password: String!,', field: 'password: $password,' },
  phone: { declaration: '$phone: String,', field: 'phone: $phone,' },
  customerAccessToken: {
    declaration: '$customerAccessToken: String!,',
    argument: 'customerAccessToken: $customerAccessToken',
  },
};

/**
 * The customer update document for exactly the variables given, in their order. A new password
 * ends the customer's old tokens, so that form also asks for the new token.
 */
export function createValidMutationString(variables: Readonly<Record<string, unknown>>): string {
  let declarations = '';
  let fields = '';
  let argument = '';
  for (const key of Object.keys(variables)) {
    // Only the keys count and the values are never read. A key without a piece adds nothing to the
    // document.
    const piece = UPDATE_PIECES[key];
    if (!piece) continue;
    declarations += piece.declaration;
    fields += piece.field ?? '';
    argument += piece.argument ?? '';
  }
  // An access token alone yields a declaration and an argument but no field, which would leave the
  // customer input empty, so it is refused here.
  if (fields === '') throw new Error('A customer update needs a field to change');
  const newToken =
    'password' in variables ? '    customerAccessToken {\n      accessToken\n      expiresAt\n    }\n' : '';
  return (
    'mutation myNewMutation(' +
    declarations.slice(0, -1) +
    ') {\n  customerUpdate(customer: {' +
    fields.slice(0, -1) +
    '}, ' +
    argument +
    ') {\n    customerUserErrors {\n      code\n      field\n      message\n    }\n' +
    newToken +
    '  }\n}\n'
  );
}

// The two forms the app sends: a profile change with every field, and a password change.
export const CUSTOMER_UPDATE_PROFILE = createValidMutationString({
  email: '',
  firstName: '',
  lastName: '',
  customerAccessToken: '',
  phone: '',
});

/**
 * Gives "($customerAccessToken: String!,$password: String!)" as declarations and "{password:
 * $password}" as input, and the password key adds the new token to the answer.
 */
export const CUSTOMER_UPDATE_PASSWORD = createValidMutationString({ customerAccessToken: '', password: '' });
