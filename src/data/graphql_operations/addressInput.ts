// The address a customer enters, sent as one variable a field: the address book's changes and the
// checkout's shipping address send the same input.

export const addressInputVariables = `$address1: String
$address2: String
$company: String
$city: String
$country: String
$firstName: String
$lastName: String
$phone: String
$province: String
$zip: String`;

export const addressInputFields = `address1: $address1
address2: $address2
company: $company
city: $city
country: $country
firstName: $firstName
lastName: $lastName
phone: $phone
province: $province
zip: $zip`;
