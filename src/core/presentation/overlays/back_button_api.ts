/** The platform's back button, as far as the overlays hold it. */
export interface BackButtonApi {
  /**
   * From now on, a back press is answered as handled before anything registered earlier (the
   * navigator) sees it. Answers the function that lets go again.
   */
  hold(): () => void;
}
