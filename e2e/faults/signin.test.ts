import { signinRows } from './routes/signin';
import { sweep } from './sweep';

sweep('signin', signinRows);
