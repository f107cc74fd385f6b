-- Referral notes and guarantors of a request.

CREATE TABLE footnotes (
  id INTEGER PRIMARY KEY,
  request_id INTEGER NOT NULL REFERENCES requests (id) ON DELETE CASCADE,
  title TEXT NOT NULL DEFAULT '',
  text TEXT NOT NULL DEFAULT '',
  receiver_role TEXT NOT NULL DEFAULT '',
  sender_user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX footnotes_by_request ON footnotes (request_id);

CREATE TABLE footnote_files (
  id INTEGER PRIMARY KEY,
  footnote_id INTEGER NOT NULL REFERENCES footnotes (id) ON DELETE CASCADE,
  file_name TEXT NOT NULL,
  stored_name TEXT NOT NULL
);
CREATE INDEX footnote_files_by_footnote ON footnote_files (footnote_id);

CREATE TABLE request_zamens (
  id INTEGER PRIMARY KEY,
  request_id INTEGER NOT NULL REFERENCES requests (id) ON DELETE CASCADE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  address TEXT NOT NULL,
  postal_code TEXT NOT NULL,
  zamen_type INTEGER NOT NULL CHECK (zamen_type IN (0, 1)),
  zamen_status INTEGER NOT NULL DEFAULT 0,
  national_card_image TEXT NOT NULL DEFAULT '',
  certificate_image TEXT NOT NULL DEFAULT '',
  sana_file_image TEXT NOT NULL DEFAULT '',
  validation_file TEXT NOT NULL DEFAULT '',
  legal_receipt TEXT NOT NULL DEFAULT '',
  employment_order TEXT NOT NULL DEFAULT '',
  license_image TEXT NOT NULL DEFAULT '',
  turnover TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX request_zamens_by_request ON request_zamens (request_id);
