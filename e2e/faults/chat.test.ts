import { chatRows } from './routes/chat';
import { sweep } from './sweep';

sweep('chat', chatRows);
