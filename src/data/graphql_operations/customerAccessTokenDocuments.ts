/*
 * Holds the GraphQL texts for signing in, reading the signed-in customer, creating an account and
 * asking for a password reset. An e-mail and password are exchanged for an access token with its
 * expiry, and that token is then the variable by which the customer is read and the token itself
 * renewed or deleted.
 */
import { customerSelection } from './customerSelection';

export const CUSTOMER_ACCESS_TOKEN_CREATE = `mutation customerAccessTokenCreate($email: String!, $password: String!) {
  customerAccessTokenCreate(input: {email: $email, password: $password}) {
    customerAccessToken {
      expiresAt
      accessToken
    }
  }
}`;

export const CUSTOMER_QUERY = `query ($customerAccessToken: String!) {
  customer(customerAccessToken: $customerAccessToken) {
  ${customerSelection()}
  }
}`;

/**
 * Answers with the same two token fields as signing in, so the stored token and its expiry can be
 * replaced together.
 */
export const CUSTOMER_ACCESS_TOKEN_RENEW = `mutation customerAccessTokenRenew($customerAccessToken: String!) {
  customerAccessTokenRenew(customerAccessToken: $customerAccessToken) {
    customerAccessToken {
      accessToken
      expiresAt
    }
    userErrors {
      field
      message
    }
  }
}`;

export const CUSTOMER_ACCESS_TOKEN_DELETE = `mutation accessTokenDelete($customerAccessToken: String!) {
  customerAccessTokenDelete(customerAccessToken: $customerAccessToken) {
    userErrors {
      field
      message
    }
  }
}`;

/**
 * Returns the new customer but no access token; getting one takes CUSTOMER_ACCESS_TOKEN_CREATE
 * with the same e-mail and password.
 */
export const CUSTOMER_CREATE = `mutation MyMutation(
  $firstName: String
  $lastName: String
  $email: String!
  $password: String!
  $acceptsMarketing: Boolean
  $phone: String
) {
  customerCreate(
    input: {
      firstName: $firstName
      lastName: $lastName
      email: $email
      password: $password
      acceptsMarketing: $acceptsMarketing
      phone: $phone
    }
  ) {
    customer {
    ${customerSelection({ lineStock: true })}
    }
    customerUserErrors {
      code
      field
      message
    }
  }
}`;

export const CUSTOMER_RECOVER = `mutation customerRecover($email: String!) {
  customerRecover(email: $email) {
    customerUserErrors {
      code
      field
      message
    }
  }
}`;
