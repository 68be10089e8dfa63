export { UserService } from './user_service';
