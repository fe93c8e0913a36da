/** The store's settings, domain and legal texts. */
export const shopDocument = `query getShop {
  shop {
    description
    moneyFormat
    name
    paymentSettings {
      acceptedCardBrands
      cardVaultUrl
      countryCode
      currencyCode
      enabledPresentmentCurrencies
      supportedDigitalWallets
      shopifyPaymentsAccountId
    }
    primaryDomain {
      host
      sslEnabled
      url
    }
    privacyPolicy {
      body
      handle
      id
      title
      url
    }
    refundPolicy {
      body
      handle
      id
      title
      url
    }
    shippingPolicy {
      body
      handle
      id
      title
      url
    }
    subscriptionPolicy {
      body
      handle
      id
      title
      url
    }
    shipsToCountries
    termsOfService {
      body
      handle
      id
      title
      url
    }
  }
}
`;
