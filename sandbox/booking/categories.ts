/** The traveller categories on the day of travel: the one rule the app's booking form reckons too. */
export { ADULT_FROM_AGE, ageOn, CHILD_FROM_AGE, passengerCategory } from '../../src/domain/travellerCategory';
