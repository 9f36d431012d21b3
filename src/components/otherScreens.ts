// The screens the web build fetches together in one script once the first screen is drawn
// (LazyScreens.web.tsx). Together, since they share many parts: the parts that two scripts fetched
// later both hold are put by the bundler into a script loaded with the first screen.
export { CalendarScreen } from './calendar/CalendarScreen';
export { DietScreen } from './diet/DietScreen';
export { NextRoundScreen } from './finish/NextRoundScreen';
export { NotFoundScreen } from './notFound/NotFoundScreen';
export { ProfileScreen } from './profile/ProfileScreen';
export { ProgressTab } from './progress/ProgressTab';
export { MakeUpScreen } from './workout/MakeUpScreen';
export { WorkoutTabScreen } from './workout/WorkoutTabScreen';
