import { formRows } from './routes/forms';
import { sweep } from './sweep';

sweep('forms', formRows);
