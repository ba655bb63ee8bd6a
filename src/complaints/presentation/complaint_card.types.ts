import type { Complaint } from '../domain/complaint';

/** The height every card of the list is laid out in: two lines of category fit. */
export const COMPLAINT_CARD_HEIGHT = 190;

export interface ComplaintCardProps {
  complaint: Complaint;
  /** Called with the card's complaint; keep it the same function across renders so the card stays memoised. */
  onOpen: (complaint: Complaint) => void;
}
