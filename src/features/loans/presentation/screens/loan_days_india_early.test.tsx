// The loan screens keep the app's day with the app's zone set to India, the early device clocks:
// see the cases.
import { describeLoanDaysIn, ZONES } from '../../../../testing/loan_days_cases';

describeLoanDaysIn(ZONES.kolkata, 'early');
