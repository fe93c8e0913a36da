/** The pages of the first screen, which come with the start-up script (see routes). */
export { SplashScreen } from './splash/SplashScreen';
export { HomePage } from './home/HomePage';
