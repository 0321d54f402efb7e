// The screens off the home screen's first draw, as one module the registry loads on the first
// visit off home. Grouped, because the web build puts whatever two lazy chunks share into one
// chunk that loads at start: one module keeps the libraries these screens share (animations,
// gestures, sheets, forms) out of the home screen's load. A screen with heavy code of its own
// (3D) keeps its own loader in the registry.
export { ActivationCodeScreen } from '../screens/account/ActivationCodeScreen';
export { CalendarScreen } from '../screens/matches/CalendarScreen';
export { ContactScreen } from '../screens/account/ContactScreen';
export { DeleteAccountScreen } from '../screens/account/DeleteAccountScreen';
export { FightScreen } from '../screens/games/FightScreen';
export { FightsScreen } from '../screens/games/FightsScreen';
export { ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
export { GamesScreen } from '../screens/matches/GamesScreen';
export { InformationScreen } from '../screens/account/InformationScreen';
export { LeagueStack } from '../screens/matches/LeagueStack';
export { LiveScreen } from '../screens/matches/LiveScreen';
export { LoginScreen } from '../screens/account/LoginScreen';
export { MyFightsResultScreen } from '../screens/games/MyFightsResultScreen';
export { MyFightsScreen } from '../screens/games/MyFightsScreen';
export { MyHeroesResultsScreen } from '../screens/games/MyHeroesResultsScreen';
export { MyHeroesScreen } from '../screens/games/MyHeroesScreen';
export { MyQuizResultsScreen } from '../screens/games/MyQuizResultsScreen';
export { MyQuizScreen } from '../screens/games/MyQuizScreen';
export { NewsScreen } from '../screens/home/NewsScreen';
export { OfferScreen } from '../screens/home/OfferScreen';
export { OffersScreen } from '../screens/home/OffersScreen';
export { PlayerStack } from '../screens/players/PlayerStack';
export { PlayersScreen } from '../screens/players/PlayersScreen';
export { PrivacyPolicyPDFScreen } from '../screens/account/PrivacyPolicyPDFScreen';
export { ProfileScreen } from '../screens/account/ProfileScreen';
export { QuizScreen } from '../screens/games/QuizScreen';
export { RankingScreen } from '../screens/games/RankingScreen';
export { RegisterScreen } from '../screens/account/RegisterScreen';
export { ResetPasswordCodeScreen } from '../screens/account/ResetPasswordCodeScreen';
export { ResetPasswordScreen } from '../screens/account/ResetPasswordScreen';
export { SettingsScreen } from '../screens/account/SettingsScreen';
export { SocialsScreen } from '../screens/home/SocialsScreen';
export { StoreStack } from '../screens/store/StoreStack';
export { TeamStack } from '../screens/teams/TeamStack';
export { TeamsScreen } from '../screens/teams/TeamsScreen';
export { TermsScreen } from '../screens/account/TermsScreen';
export { TermsStoreScreen } from '../screens/account/TermsStoreScreen';
export { VideoScreen } from '../screens/players/VideoScreen';
export { VideosScreen } from '../screens/home/VideosScreen';
export { VotingScreen } from '../screens/games/VotingScreen';
