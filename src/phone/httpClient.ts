import axios from 'axios';

// The one HTTP client of the app; its default headers carry the session.
export const httpClient = axios.create();
