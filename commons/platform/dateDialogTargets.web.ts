// In the browser the date library's header buttons are drawn 40 points square: its style sheet makes them, and
// their frames, a finger's width each way.
import './dateDialogTargets.web.css';
