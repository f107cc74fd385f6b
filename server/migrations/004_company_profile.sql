-- The company profile's four lists and the fund's answers to the two validation stages.

CREATE TABLE employee_insurances (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  insurance_date TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  file TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX employee_insurances_by_user ON employee_insurances (user_id, id);

CREATE TABLE company_places (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  place_type INTEGER,
  tel TEXT NOT NULL DEFAULT '',
  postal_code TEXT NOT NULL DEFAULT '',
  number_of_staff INTEGER,
  meter INTEGER,
  is_owner INTEGER NOT NULL DEFAULT 0,
  adress TEXT NOT NULL DEFAULT '',
  file_places TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX company_places_by_user ON company_places (user_id, id);

CREATE TABLE board_members (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  national TEXT NOT NULL DEFAULT '',
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL DEFAULT 0,
  gender INTEGER NOT NULL DEFAULT 0,
  last_degree TEXT NOT NULL DEFAULT '',
  national_card_image TEXT NOT NULL DEFAULT '',
  image_recognition TEXT NOT NULL DEFAULT '',
  validation_file TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX board_members_by_user ON board_members (user_id, id);

CREATE TABLE legal_shareholders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  national TEXT NOT NULL DEFAULT '',
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  amount TEXT NOT NULL DEFAULT '',
  gender INTEGER NOT NULL DEFAULT 0,
  national_card_image TEXT NOT NULL DEFAULT '',
  image_recognition TEXT NOT NULL DEFAULT '',
  validation_file TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX legal_shareholders_by_user ON legal_shareholders (user_id, id);

-- What the fund's registry answers for a stage; without a row the stage passes with the
-- company's own data.
CREATE TABLE company_validation_results (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  stage TEXT NOT NULL CHECK (stage IN ('company', 'board')),
  outcome TEXT NOT NULL CHECK (outcome IN ('pass', 'fail', 'notFound')),
  result_json TEXT,
  error_text TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (user_id, stage)
);
