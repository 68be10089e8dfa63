export { ChatModel, ExerciseName, LastMessage, UserInfo } from './chat_model';
export { ChatService } from './chat_service';
export { ChatWidget } from './chat_widget';
export { User } from './message_model';
