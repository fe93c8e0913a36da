/** One question of the help pages and its answer. */
export type FaqEntry = { readonly question: string; readonly answer: string };

/**
 * The questions of the "faqs" page, shown in this order. The page uses each question as its tile's
 * React key, so no two entries of one list may have the same question. The page's tests expect
 * five entries here and look some of them up by wording, so adding, removing or rewording one may
 * need a change there as well.
 */
export const FAQS: readonly FaqEntry[] = [
  {
    question: 'What types of health products do you offer?',
    answer:
      "At Melvane, we're dedicated to offering an extensive selection of health products tailored to enhance your well-being. We cater to diverse dietary needs with specialized ranges such as organic food options, low calorie, gluten free, high protein, sugar free, vegan, fat-free, etc... ensuring that there's something for everyone looking to lead a healthier lifestyle.",
  },
  {
    question: 'Are your products organic and natural? ',
    answer:
      'Yes, we prioritize offering products that are organic, natural, and free from harmful chemicals. Each product page includes detailed information about its ingredients and health benefits.',
  },
  {
    question: 'Are your products suitable for people with allergies?',
    answer:
      'We provide ingredient lists for all our products to help customers identify any potential allergens. However, if you have severe allergies, we recommend consulting with a healthcare professional before using our products.',
  },
  {
    question: 'Do you offer international shipping?',
    answer: 'No, we only ship to Lebanese territories.',
  },
  {
    question: 'Do you offer any discounts or loyalty programs? ',
    answer:
      'Yes, we offer various promotions, discounts, and a loyalty program for our customers. Sign up for our newsletter to stay updated on special offers.',
  },
];

/**
 * The questions of the support page, under the same rule of distinct questions. The page's tests
 * count four entries and search for parts of the tracking and return answers.
 */
export const SUPPORT: readonly FaqEntry[] = [
  {
    question: 'Can I track my order?',
    answer: 'Yes, if you wish to track your order, our Customer Care team is always ready to support you.',
  },
  {
    question: 'What is your return policy?',
    answer: 'Unfortunately, we do not accept returned items.',
  },
  {
    question: 'How can I make changes to my order?',
    answer:
      'If you need to make changes to your order, please contact our customer support as soon as possible. We can make adjustments to your order before it is dispatched.',
  },
  {
    question: 'How can I contact customer support?',
    answer:
      'Our customer support team can be reached via email, phone, or direct Whatsapp. Visit our Contact Us section for more information on how to reach us.',
  },
];

/** "faqs" gives the questions; any other type the support page. */
export function faqPageOf(type: string): { readonly title: string; readonly entries: readonly FaqEntry[] } {
  // The comparison is exact and case-sensitive: "faqs" gives the title "FAQs" with five entries,
  // while "FAQS" or an empty text gives "Get Support" with four. An unknown type is therefore
  // never an error. The lists are returned as they are, not copied, so callers share them and must
  // not change them.
  return type === 'faqs' ? { title: 'FAQs', entries: FAQS } : { title: 'Get Support', entries: SUPPORT };
}
