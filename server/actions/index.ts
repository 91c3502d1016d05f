// Every area's action handlers register themselves on import; add one import line per area file.
import './account';
import './availability';
import './booking';
import './booking_form';
import './booking_pages';
import './calendar';
import './custom_fields';
import './notifications';
import './push';
import './sign_up';
import './slots';
