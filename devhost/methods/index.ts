// Every host method of the dev host: one import per feature file.
import './handshake';
import './common';
import './approve';
import './matomo';
import './attachments';
import './homeApplyDetail';
import './home';
import './notice';
import './customer';
import './customerInfo';
import './order';
import './clue';
import './contact';
import './pay';
import './find';
import './findDetail';
import './near';
