// Sign-up of a new business: GET on the product host's "/service/app/createXalvoAccount" with "data".
import { DateTime, IANAZone } from 'luxon';
import { createSignedUpState } from '../demo/demo_state';
import { isObject } from '../http_util';
import { registerRoute, type RouteReply } from '../route_table';
import { businessOf } from './action_context';
import { Params, Refusal } from './params';

export const SIGN_UP_PATH = '/service/app/createXalvoAccount';

/**
 * Keys run from 1 to 14, so another number finds no entry here and the handler answers "Unknown
 * industry type".
 */
const INDUSTRIES: Record<number, string> = {
  1: 'HR',
  2: 'Sales',
  3: 'Marketing',
  4: 'Finance',
  5: 'Education',
  6: 'Manufacturing',
  7: 'Information Technology',
  8: 'Consulting Firms',
  9: 'Automotive',
  10: 'Customer support',
  11: 'Hospitality',
  12: 'Real Estate',
  13: 'Travel',
  14: 'Fitness',
};

function failure(message: string): RouteReply {
  return { body: { status: 'failure', message } };
}

// The handler reads each field, checks it and writes state last, so a request refused on the way
// leaves state.signedUp untouched. The entry is keyed by account, and the businessOf lookup comes
// before the parameters are read.
registerRoute('GET', SIGN_UP_PATH, ({ data, account, state, now }) => {
  if (!isObject(data) || data.action !== 'CREATE_ACCOUNT') return failure('"data" must hold the action CREATE_ACCOUNT');
  if (businessOf(state, account)) return failure('This user already has an account');
  try {
    const params = new Params(data);
    const businessName = params.filled('business_name').trim();
    const industry = INDUSTRIES[params.integer('industry_type')];
    const serviceName = params.filled('service').trim();
    const currency = params.text('currency');
    const timeZone = params.text('timezone_name');
    const offset = params.text('timezone_value');
    if (!industry) return failure('Unknown industry type');
    if (!/^[A-Z]{3}$/.test(currency)) return failure('Unknown currency');
    // The zone must be a name luxon accepts and the offset must have a form like "+05:30". Only
    // the zone name goes into the new state.
    if (!IANAZone.isValidZone(timeZone) || !/^[+-]\d{2}:\d{2}$/.test(offset)) return failure('Unknown time zone');
    state.signedUp[account] = createSignedUpState({ account, businessName, industry, serviceName, currency, timeZone }, DateTime.fromJSDate(now));
    return { body: { status: 'success', message: 'Account created' } };
  } catch (error) {
    // A Refusal thrown inside the block becomes a failure reply with its own message. Other errors
    // are rethrown, so a programming error is not reported as bad input.
    if (error instanceof Refusal) return failure(error.message);
    throw error;
  }
});
