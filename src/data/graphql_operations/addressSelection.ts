/**
 * The fields asked of a customer's or an order's address; each document adds the province code
 * and the zip after them, in its own order.
 */
export const addressSelection = `address1
address2
city
company
country
countryCodeV2
firstName
id
lastName
latitude
longitude
name
phone
province`;
