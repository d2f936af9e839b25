import { availabilityRows } from './routes/personal';
import { sweep } from './sweep';

sweep('availability', availabilityRows);
