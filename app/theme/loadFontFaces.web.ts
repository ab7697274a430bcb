// In the page the faces come from the installed font packages, joined per family in fonts.css.
import './fonts.css';
