-- Users, sign-in and the records the app loads right after signing in.

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  phone_number TEXT NOT NULL UNIQUE,
  user_type INTEGER NOT NULL DEFAULT 0 CHECK (user_type IN (0, 1)),
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  national_code TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  land_line_phone TEXT NOT NULL DEFAULT '',
  birth_date TEXT NOT NULL DEFAULT '',
  company_name TEXT NOT NULL DEFAULT '',
  national_id TEXT NOT NULL DEFAULT '',
  registration_number TEXT NOT NULL DEFAULT '',
  profile_image TEXT NOT NULL DEFAULT '',
  is_step1_valid INTEGER NOT NULL DEFAULT 0,
  is_step2_valid INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

-- Only the SHA-256 of a token is kept: a copied database file signs nobody in.
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);

CREATE TABLE verification_codes (
  id INTEGER PRIMARY KEY,
  phone_number TEXT NOT NULL,
  purpose TEXT NOT NULL CHECK (purpose IN ('login', 'change-phone')),
  user_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  tries_left INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX verification_codes_by_phone ON verification_codes (phone_number, created_at);

-- Every stored upload, under its random name.
CREATE TABLE stored_files (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  original_name TEXT NOT NULL,
  mime_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
  created_at INTEGER NOT NULL
);

-- One row per legal person; file fields hold stored file names.
CREATE TABLE company_profiles (
  user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
  economic_code TEXT NOT NULL DEFAULT '',
  place_of_registration TEXT NOT NULL DEFAULT '',
  province_place_of_registration TEXT NOT NULL DEFAULT '',
  date_of_establishment TEXT NOT NULL DEFAULT '',
  initial_investment INTEGER,
  current_capital INTEGER,
  company_type INTEGER,
  subject_of_activity_by_select TEXT NOT NULL DEFAULT '',
  subject_of_activity TEXT NOT NULL DEFAULT '',
  latest_changes_in_registration TEXT NOT NULL DEFAULT '',
  founded_ad TEXT NOT NULL DEFAULT '',
  company_resume TEXT NOT NULL DEFAULT '',
  company_licenses TEXT NOT NULL DEFAULT '',
  other_documnet TEXT NOT NULL DEFAULT '',
  last_year_declaration TEXT NOT NULL DEFAULT '',
  declaration_two_years_ago TEXT NOT NULL DEFAULT '',
  this_years_financial_statements TEXT NOT NULL DEFAULT '',
  audit_report TEXT NOT NULL DEFAULT '',
  company_account_turnover TEXT NOT NULL DEFAULT '',
  value_added TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  web_site TEXT NOT NULL DEFAULT '',
  phone_number TEXT NOT NULL DEFAULT '',
  company_validation_file TEXT NOT NULL DEFAULT '',
  updated_at INTEGER NOT NULL
);

CREATE TABLE plans (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  decription TEXT NOT NULL DEFAULT '',
  price INTEGER NOT NULL,
  day_of_plan INTEGER NOT NULL,
  icon TEXT NOT NULL DEFAULT ''
);

CREATE TABLE user_plans (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  plan_id INTEGER NOT NULL REFERENCES plans (id),
  starts_at INTEGER NOT NULL,
  ends_at INTEGER NOT NULL
);
CREATE INDEX user_plans_by_user ON user_plans (user_id, ends_at);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  title TEXT NOT NULL DEFAULT '',
  text TEXT NOT NULL DEFAULT '',
  seen INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX notifications_by_user ON notifications (user_id, seen);
