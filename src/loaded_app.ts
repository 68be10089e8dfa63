// What the web entry loads, in one piece, once the splash's look is drawn.
export { MyApp } from '@/my_app';
export { startUp } from '@/start_up';
