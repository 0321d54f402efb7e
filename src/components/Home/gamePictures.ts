/*
 * Gathers the three bundled game pictures under the keys that rulesOf returns.
 */
import fightsPicture from '../../assets/images/fights.png';
import heroesPicture from '../../assets/images/heroes.png';
import quizPicture from '../../assets/images/quiz.png';

export const GAME_PICTURES = { quiz: quizPicture, fights: fightsPicture, heroes: heroesPicture };
