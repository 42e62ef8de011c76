// The video offer and the connection dialog, fetched as one chunk after the first frame.
import './VideoOfferDialog';
import './ConnectionDialog';
