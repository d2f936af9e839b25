import { settingsRows } from './routes/personal';
import { sweep } from './sweep';

sweep('settings', settingsRows);
