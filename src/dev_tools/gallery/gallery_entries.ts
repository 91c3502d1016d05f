// The kits of shared views the gallery shows, one line each.
import './kits/buttons_gallery';
import './kits/choice_controls_gallery';
import './kits/status_views_gallery';
import './kits/dialogs_gallery';
import './kits/images_gallery';
import './kits/bottom_sheet_gallery';
import './kits/date_time_fields_gallery';
import './kits/form_fields_gallery';
import './kits/search_bar_gallery';
import './kits/staff_resource_picker_gallery';
import './kits/collective_staff_gallery';
import './kits/expandable_titles_gallery';
import './kits/calendar_grid_gallery';
import './kits/custom_fields_gallery';
