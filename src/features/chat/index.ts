export { ChatModel, ExerciseName, LastMessage, UserInfo } from './chat_model';
export { ChatService } from './chat_service';
export { userChatItem } from './chat_widget';
export { User } from './message_model';
